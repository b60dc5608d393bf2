import { describe, expect, it, vi } from 'vitest'
import { offeredBy } from './handOvers'

describe('offeredBy', () => {
  it('hands out an offered operation bound to its screen', () => {
    const form = {
      rows: [] as unknown[],
      setOutCargoData: vi.fn(function (this: { rows: unknown[] }, row: unknown) {
        this.rows.push(row)
      }),
    }
    offeredBy(form, 'setOutCargoData')?.({ uuid: 's1' })
    expect(form.rows).toEqual([{ uuid: 's1' }])
  })

  it.each([
    ['no screen below', undefined],
    ['a screen that exposes nothing', null],
    ['a screen without the operation', { loadMore() {} }],
    ['a field of that name that is no function', { setOutCargoData: 'x' }],
  ])('answers nothing for %s', (_name, exposed) => {
    expect(offeredBy(exposed, 'setOutCargoData')).toBeUndefined()
  })
})
