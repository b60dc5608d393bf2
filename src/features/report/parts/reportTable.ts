import { startOfLocalDay } from '@/components/dateTime/dateParts'

/** The six cold stores in tab order, with the row fields that hold each one's figures. */
export const REPORT_TABS = [
  { name: '一冷', in: 'inOneCold', out: 'outOneCold' },
  { name: '二冷', in: 'inTwoCold', out: 'outTwoCold' },
  { name: '三冷', in: 'inThreeCold', out: 'outThreeCold' },
  { name: '四冷', in: 'inFourCold', out: 'outFourCold' },
  { name: '五冷', in: 'inFiveCold', out: 'outFiveCold' },
  { name: '六冷', in: 'inSixCold', out: 'outSixCold' },
] as const

export type ReportTab = (typeof REPORT_TABS)[number]

/** Kilograms as whole tonnes, halves going up; a row without the figure shows an empty cell. */
export function tonnes(kg: unknown): string {
  return typeof kg === 'number' && Number.isFinite(kg) ? String(Math.round(kg / 1000)) : ''
}

/**
 * The request for a range the calendar confirmed: the start of the first and of the last day,
 * each at local midnight of the calendar's own date (never parsed from a date text, which
 * would read as UTC midnight).
 */
export function rangeQuery([first, last]: [Date, Date]): { stime: number; etime: number } {
  return { stime: startOfLocalDay(first), etime: startOfLocalDay(last) }
}

/** The calendar reaches two years back and ends today. */
export function calendarBounds(today: Date = new Date()): { minDate: Date; maxDate: Date } {
  return {
    minDate: new Date(today.getFullYear() - 2, today.getMonth(), today.getDate()),
    maxDate: new Date(today.getFullYear(), today.getMonth(), today.getDate()),
  }
}
