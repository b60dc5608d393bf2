/**
 * Calendar days as 'YYYY-MM-DD' texts: they sort and compare as text in SQL, and the
 * arithmetic below runs on UTC dates so no time zone shift can move a day.
 */
export type CalendarDay = string

const DAY_MS = 86_400_000

const pad = (value: number, width = 2) => String(value).padStart(width, '0')

function fromUtc(date: Date): CalendarDay {
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`
}

function toUtc(day: CalendarDay): Date {
  const [year, month, date] = day.split('-').map(Number)
  return new Date(Date.UTC(year, month - 1, date))
}

/** The server's own local date: the day the operator's staff would call today. */
export function localDay(now: Date): CalendarDay {
  return `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}

/**
 * The day whose midnight lies nearest to `epochMs`. The app sends the start of a picked day,
 * taken either in the phone's time zone or in UTC; both lie within twelve hours of that
 * day's UTC midnight, so rounding recovers the day the user picked either way.
 */
export function dayNearest(epochMs: number): CalendarDay {
  return fromUtc(new Date(Math.round(epochMs / DAY_MS) * DAY_MS))
}

export function addDays(day: CalendarDay, days: number): CalendarDay {
  return fromUtc(new Date(toUtc(day).getTime() + days * DAY_MS))
}

/** The first day of the month `months` months after (negative: before) the month of `day`. */
export function monthStart(day: CalendarDay, months = 0): CalendarDay {
  const date = toUtc(day)
  return fromUtc(new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + months, 1)))
}

/** The same date a year earlier; 29 February falls back to the 28th. */
export function yearEarlier(day: CalendarDay): CalendarDay {
  const [year, month, date] = day.split('-').map(Number)
  const shifted = new Date(Date.UTC(year - 1, month - 1, date))
  return shifted.getUTCMonth() === month - 1
    ? fromUtc(shifted)
    : fromUtc(new Date(Date.UTC(year - 1, month, 0)))
}

/** 'YYYY-MM' of a day. */
export function monthOf(day: CalendarDay): string {
  return day.slice(0, 7)
}

/** Every day from `first` to `last`, both included. */
export function daysBetween(first: CalendarDay, last: CalendarDay): CalendarDay[] {
  const days: CalendarDay[] = []
  for (let day = first; day <= last; day = addDays(day, 1)) days.push(day)
  return days
}

/** 0 = Sunday … 6 = Saturday. */
export function weekday(day: CalendarDay): number {
  return toUtc(day).getUTCDay()
}
