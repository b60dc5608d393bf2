import { describe, expect, it, vi } from 'vitest'
import { pickModeOf } from './pickMode'
import { todayRecord, totalsQuery } from './stockTotals'

describe('the mode the stock screen opens in', () => {
  const stored = { pageNum: 1, pageSize: 5, whseOutIsFrst: '00', whseOutGodsType: '01' }
  const hand = vi.fn()

  it.each([
    ['a pick record and an outbound screen below', stored, hand, true],
    ['a pick record but no taker below', stored, undefined, false],
    ['no pick record under an outbound screen', undefined, hand, false],
    ['neither', undefined, undefined, false],
  ])('%s: picks %s', (_case, record, taker, picks) => {
    expect(pickModeOf(record, taker) !== undefined).toBe(picks)
  })

  it('filters by the two codes of the pick record, and by nothing of another shape', () => {
    expect(pickModeOf(stored, hand)?.filter).toEqual({ whseOutIsFrst: '00', whseOutGodsType: '01' })
    const odd = { whseOutIsFrst: 1, whseOutGodsType: null } as unknown as typeof stored
    expect(pickModeOf(odd, hand)?.filter).toEqual({ whseOutIsFrst: undefined, whseOutGodsType: undefined })
  })
})

describe('the totals request', () => {
  it('sends the text and number fields of a stock row, the kind of totals and the company', () => {
    const row = {
      uuid: 'STK-1',
      batchNo: 'RKA1003',
      isClearOut: 0,
      totalQuantity: 12,
      stoCostType: '',
      frozenStatus: null,
      inTime: undefined,
      children: [{ a: 1 }],
      nested: { a: 1 },
      weight: Number.NaN,
    }
    const before = structuredClone(row)
    expect(totalsQuery(row, 'CLI-1')).toStrictEqual({
      uuid: 'STK-1',
      batchNo: 'RKA1003',
      isClearOut: 0,
      totalQuantity: 12,
      stoCostType: '',
      type: '03',
      cliId: 'CLI-1',
    })
    expect(row).toStrictEqual(before)
  })

  it('sends a search record emptied by "重置" as the kind of totals and the company alone', () => {
    expect(totalsQuery({}, 'CLI-1')).toStrictEqual({ type: '03', cliId: 'CLI-1' })
  })

  it('keeps a record’s own type and company from replacing those of the request', () => {
    expect(totalsQuery({ type: '01', cliId: 'CLI-2' }, 'CLI-1')).toEqual({ type: '03', cliId: 'CLI-1' })
  })

  it('starts from the whole current local day', () => {
    const { startTime, endTime } = todayRecord(new Date(2022, 3, 13, 11))
    expect([startTime, endTime]).toEqual([
      new Date(2022, 3, 13).getTime(),
      new Date(2022, 3, 14).getTime() - 1,
    ])
  })
})
