import { describe, expect, it } from 'vitest'
import { calendarBounds, rangeQuery, tonnes } from './reportTable'

const DAY = 86_400_000

describe('the throughput report', () => {
  it.each([
    [1400, '1'],
    [1500, '2'],
    [2500, '3'],
    [0, '0'],
    [undefined, ''],
    ['12', ''],
  ])('shows %s kg as "%s"', (kg, shown) => {
    expect(tonnes(kg)).toBe(shown)
  })

  it.each([
    ['one day', new Date(2026, 2, 1), new Date(2026, 2, 1), 0],
    ['the 1st to the 3rd', new Date(2026, 2, 1, 15), new Date(2026, 2, 3, 9), 2 * DAY],
  ])('%s gives etime − stime = %i', (_name, first, last, difference) => {
    const { stime, etime } = rangeQuery([first, last])
    expect(etime - stime).toBe(difference)
    expect(new Date(stime).getHours()).toBe(0)
  })

  it('reaches two years back and ends today', () => {
    const { minDate, maxDate } = calendarBounds(new Date(2026, 11, 23, 18))
    expect([minDate, maxDate]).toEqual([new Date(2024, 11, 23), new Date(2026, 11, 23)])
  })
})
