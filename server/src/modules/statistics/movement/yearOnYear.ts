import type { CalendarDay } from '../calendarDay'
import { monthOf, monthStart, yearEarlier } from '../calendarDay'

export interface YearOnYearMonth {
  /** Axis label, e.g. "3月". */
  label: string
  /** 'YYYY-MM' of this year's month and of the same month a year earlier. */
  current: string
  previous: string
}

export interface YearOnYearPeriods {
  months: YearOnYearMonth[]
  /** Day ranges, both ends included, that the two series add up. */
  current: { from: CalendarDay; to: CalendarDay }
  previous: { from: CalendarDay; to: CalendarDay }
}

/**
 * The twelve months up to and including the current one, against the same months a year
 * earlier. The current month is still running, so last year counts only up to the same day:
 * both lines then compare like with like.
 */
export function yearOnYearMonths(today: CalendarDay): YearOnYearPeriods {
  const months = Array.from({ length: 12 }, (_, i) => {
    const current = monthStart(today, i - 11)
    return {
      label: `${Number(current.slice(5, 7))}月`,
      current: monthOf(current),
      previous: monthOf(monthStart(today, i - 23)),
    }
  })
  return {
    months,
    current: { from: monthStart(today, -11), to: today },
    previous: { from: monthStart(today, -23), to: yearEarlier(today) },
  }
}
