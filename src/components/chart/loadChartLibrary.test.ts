import { describe, expect, it, vi } from 'vitest'
import { drawOnceOutOfSight } from './chartLibrary'
import { prepareChartLibrary, REHEARSALS } from './loadChartLibrary'

vi.mock('./chartLibrary', () => ({ drawOnceOutOfSight: vi.fn() }))

describe('prepareChartLibrary', () => {
  it('draws out of sight a few times, one drawing in each idle moment', async () => {
    const moments: (() => void)[] = []
    const prepared = prepareChartLibrary((work) => moments.push(work))
    for (let moment = 0; moment < REHEARSALS; moment++) {
      await vi.waitFor(() => expect(moments).toHaveLength(moment + 1))
      expect(drawOnceOutOfSight).toHaveBeenCalledTimes(moment)
      moments[moment]!()
    }
    await prepared
    expect(drawOnceOutOfSight).toHaveBeenCalledTimes(REHEARSALS)
  })
})
