/** What a day of the range calendar is to the range being picked. */
export type DayState = 'disabled' | 'start' | 'end' | 'start-end' | 'middle' | ''

/** A date at local midnight, so that days compare by their calendar date alone. */
export function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate())
}

function compareDays(a: Date, b: Date): number {
  return dayOf(a).getTime() - dayOf(b).getTime()
}

/** The first day of every month from the one of `min` to the one of `max`. */
export function monthsBetween(min: Date, max: Date): Date[] {
  const months: Date[] = []
  for (let month = new Date(min.getFullYear(), min.getMonth(), 1); month <= max;) {
    months.push(month)
    month = new Date(month.getFullYear(), month.getMonth() + 1, 1)
  }
  return months
}

/** The days of `month`, after as many blanks as its first day stands after Sunday in the week. */
export function monthCells(month: Date): (Date | null)[] {
  const year = month.getFullYear()
  const index = month.getMonth()
  const length = new Date(year, index + 1, 0).getDate()
  const blanks: null[] = Array.from({ length: new Date(year, index, 1).getDay() }, () => null)
  return [...blanks, ...Array.from({ length }, (_, day) => new Date(year, index, day + 1))]
}

/**
 * The range after a tap on `day`: a tap after a lone first day ends the range there (on that
 * same day too, for a one-day range), one before it starts anew; with a whole range picked, a tap
 * starts the next one.
 */
export function pickDay(range: readonly Date[], day: Date): Date[] {
  const [start, end] = range
  if (!start || end) return [dayOf(day)]
  return compareDays(day, start) < 0 ? [dayOf(day)] : [start, dayOf(day)]
}

export function dayState(day: Date, range: readonly Date[], min: Date, max: Date): DayState {
  if (compareDays(day, min) < 0 || compareDays(day, max) > 0) return 'disabled'
  const [start, end] = range
  const isStart = !!start && compareDays(day, start) === 0
  const isEnd = !!end && compareDays(day, end) === 0
  if (isStart && isEnd) return 'start-end'
  if (isStart) return 'start'
  if (isEnd) return 'end'
  return start && end && compareDays(day, start) > 0 && compareDays(day, end) < 0 ? 'middle' : ''
}

/**
 * Where a key moves the focus from `day` in the calendar: the arrows a day or a week, Home and
 * End to the start or the end of the week, Page Up and Page Down a month (to its last day when
 * it is shorter). Never outside min–max; null for any other key.
 */
export function dayForKey(key: string, day: Date, min: Date, max: Date): Date | null {
  const year = day.getFullYear()
  const month = day.getMonth()
  const date = day.getDate()
  const monthAway = (step: number) =>
    new Date(year, month + step, Math.min(date, new Date(year, month + step + 1, 0).getDate()))
  const moves: Record<string, () => Date> = {
    ArrowLeft: () => new Date(year, month, date - 1),
    ArrowRight: () => new Date(year, month, date + 1),
    ArrowUp: () => new Date(year, month, date - 7),
    ArrowDown: () => new Date(year, month, date + 7),
    Home: () => new Date(year, month, date - day.getDay()),
    End: () => new Date(year, month, date + 6 - day.getDay()),
    PageUp: () => monthAway(-1),
    PageDown: () => monthAway(1),
  }
  const move = moves[key]
  if (!move) return null
  const target = move()
  if (compareDays(target, min) < 0) return dayOf(min)
  if (compareDays(target, max) > 0) return dayOf(max)
  return target
}

/** Months on each side of the day in focus that are drawn with their days from the start. */
export const MONTHS_AROUND_FOCUS = 1

const monthIndex = (date: Date) => date.getFullYear() * 12 + date.getMonth()

/**
 * Whether the calendar draws the days of `month` now: the months around the day in focus and
 * those holding an end of the range are drawn at once, and every other one as it comes into view
 * (`seen`), so that opening builds a few months, not every one.
 */
export function drawsMonth(
  month: Date,
  focused: Date,
  range: readonly Date[],
  seen: ReadonlySet<number>,
): boolean {
  const index = monthIndex(month)
  if (seen.has(index) || Math.abs(index - monthIndex(focused)) <= MONTHS_AROUND_FOCUS) return true
  return range.some((day) => monthIndex(day) === index)
}

/** The key of `month` for the set of months seen. */
export const monthKey = monthIndex
