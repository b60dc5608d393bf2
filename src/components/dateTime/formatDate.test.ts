import { describe, expect, it } from 'vitest'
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
