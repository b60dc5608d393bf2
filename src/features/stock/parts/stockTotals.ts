import { endOfLocalDay, startOfLocalDay } from '@/components/dateTime/dateParts'

/** The kind of totals `queryTypeTotal` sums: goods in store. */
export const STOCK_TOTALS = '03'

/** The totals shown before anything was asked for: those of the current day. */
export function todayRecord(now: Date = new Date()): { startTime: number; endTime: number } {
  return { startTime: startOfLocalDay(now), endTime: endOfLocalDay(now) }
}

/**
 * The totals request of a stock row or a search record: a copy holding only its text and number
 * values (so nothing travels as "null" or "[object Object]", and the row shown in the list is
 * never changed), with the kind of totals and the company.
 */
export function totalsQuery(record: object, cliId: string | undefined): Record<string, string | number> {
  const query: Record<string, string | number> = {}
  for (const [name, value] of Object.entries(record)) {
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)))
      query[name] = value
  }
  return { ...query, type: STOCK_TOTALS, cliId: cliId ?? '' }
}
