/*
 * Pins the month axis and the day ranges of `yearOnYearMonths` with fixed dates, so the results do
 * not depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { yearOnYearMonths } from './yearOnYear'

describe('yearOnYearMonths', () => {
  it('runs twelve months up to the current one, each against the same month a year earlier', () => {
    const { months } = yearOnYearMonths('2026-05-10')
    expect(months.map((month) => month.label)).toEqual([
      '6月',
      '7月',
      '8月',
      '9月',
      '10月',
      '11月',
      '12月',
      '1月',
      '2月',
      '3月',
      '4月',
      '5月',
    ])
    expect(months[0]).toEqual({ label: '6月', current: '2025-06', previous: '2024-06' })
    expect(months[11]).toEqual({ label: '5月', current: '2026-05', previous: '2025-05' })
  })

  // 2027 has no 29 February, so last year's range must end on the 28th; running on into March
  // would add a day outside the twelve months.
  it('counts last year only up to the same day, so a running month compares like with like', () => {
    const periods = yearOnYearMonths('2028-02-29')
    expect(periods.current).toEqual({ from: '2027-03-01', to: '2028-02-29' })
    expect(periods.previous).toEqual({ from: '2026-03-01', to: '2027-02-28' })
  })
})
