import { afterEach, describe, expect, it } from 'vitest'
import { formatDate } from './dateParts'

describe('formatDate', () => {
  it.each([
    ['absent', undefined, ''],
    ['zero', 0, ''],
    ['not a number', 'soon', ''],
    ['a day without leading zeros', new Date(2021, 2, 5, 9).getTime(), '2021-3-5'],
    ['a late evening as that local day', new Date(2021, 11, 28, 23, 59).getTime(), '2021-12-28'],
  ])('%s', (_name, time, shown) => {
    expect(formatDate(time)).toBe(shown)
  })
})

describe('formatDate across time zones', () => {
  const originalZone = process.env.TZ
  afterEach(() => {
    process.env.TZ = originalZone
  })

  // Node re-reads TZ when it is assigned. 16:30 UTC on 28 December is already the 29th in Shanghai.
  const LATE_UTC = Date.UTC(2021, 11, 28, 16, 30)
  const LATE_SHANGHAI = Date.UTC(2021, 11, 28, 15, 59)

  it.each([
    ['Asia/Shanghai', LATE_UTC, '2021-12-29'],
    ['UTC', LATE_UTC, '2021-12-28'],
    ['Asia/Shanghai', LATE_SHANGHAI, '2021-12-28'],
    ['UTC', LATE_SHANGHAI, '2021-12-28'],
    ['Asia/Shanghai', Date.UTC(2021, 2, 4, 16), '2021-3-5'],
    ['UTC', Date.UTC(2021, 2, 4, 16), '2021-3-4'],
  ])('in %s shows %i as the local day %s', (zone, time, shown) => {
    process.env.TZ = zone
    expect(formatDate(time)).toBe(shown)
  })
})
