import type { PickerColumn, PickerConfirmEventParams } from 'vant'

/** The parts a date-time picker can offer, in the order their columns stand. */
export const DATE_PARTS = ['year', 'month', 'day', 'hour', 'minute', 'second'] as const
export type DatePart = (typeof DATE_PARTS)[number]

/** The picker's result: the selected values, one per column, in column order. */
export type DateTimePickerResult = PickerConfirmEventParams

/** Years offered around the anchor year, as the toolkit's own date picker does. */
const YEARS_AROUND = 10

const pad2 = (n: number) => String(n).padStart(2, '0')

/**
 * Milliseconds since 1970 of that calendar date and hour in the device's time zone, with minutes, seconds and
 * milliseconds zero. Built from local parts so that no UTC conversion can move the day.
 */
export function localHour(year: number, month: number, day: number, hour: number): number {
  const date = new Date(year, month - 1, day, hour, 0, 0, 0)
  // `new Date(y, …)` reads years below 100 as 19xx; set the year again so they stay what was picked
  date.setFullYear(year, month - 1, day)
  return date.getTime()
}

/** 00:00:00.000 of the local calendar day of `time`. */
export function startOfLocalDay(time: Date): number {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate()).getTime()
}

/** 23:59:59.999 of the local calendar day of `time` (also on days that a clock change makes shorter or longer). */
export function endOfLocalDay(time: Date): number {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate() + 1).getTime() - 1
}

/** The date-and-hour field's text: 2022-4-6 09:00 (no leading zero on month and day); empty for 0 or nothing. */
export function formatDateHour(time: number | null | undefined): string {
  if (!time) return ''
  const date = new Date(time)
  if (Number.isNaN(date.getTime())) return ''
  return (
    `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ` +
    `${pad2(date.getHours())}:${pad2(date.getMinutes())}`
  )
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

function partValue(date: Date, part: DatePart): number {
  switch (part) {
    case 'year':
      return date.getFullYear()
    case 'month':
      return date.getMonth() + 1
    case 'day':
      return date.getDate()
    case 'hour':
      return date.getHours()
    case 'minute':
      return date.getMinutes()
    case 'second':
      return date.getSeconds()
  }
}

/** The picker's selected values for `date`: each part as the picker writes it (two digits below 100). */
export function selectedValuesOf(date: Date, parts: readonly DatePart[]): string[] {
  return parts.map((part) => pad2(partValue(date, part)))
}

function range(from: number, to: number): PickerColumn {
  const options: PickerColumn = []
  for (let n = from; n <= to; n += 1) options.push({ text: pad2(n), value: pad2(n) })
  return options
}

/**
 * The columns for `parts`. The day column follows the selected year and month; a part without a column of its
 * own (a picker without year or month) is taken from `anchor`, the date the picker was opened on.
 */
export function dateTimeColumns(
  parts: readonly DatePart[],
  selected: readonly string[],
  anchor: Date,
): PickerColumn[] {
  const chosen = (part: DatePart): number => {
    const index = parts.indexOf(part)
    const value = index >= 0 ? Number(selected[index]) : NaN
    return Number.isFinite(value) && value > 0 ? value : partValue(anchor, part)
  }
  const anchorYear = anchor.getFullYear()
  return parts.map((part) => {
    switch (part) {
      case 'year':
        return range(anchorYear - YEARS_AROUND, anchorYear + YEARS_AROUND)
      case 'month':
        return range(1, 12)
      case 'day':
        return range(1, daysInMonth(chosen('year'), chosen('month')))
      case 'hour':
        return range(0, 23)
      case 'minute':
      case 'second':
        return range(0, 59)
    }
  })
}

/**
 * The local calendar day of a time as the lists show it, "2021-3-5": no leading zeros, no time
 * of day. An absent time or 0 shows as empty text.
 */
export function formatDate(time: unknown): string {
  if (typeof time !== 'number' || !Number.isFinite(time) || time === 0) return ''
  const date = new Date(time)
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
}
