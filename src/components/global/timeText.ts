import { DATE_PARTS, type DatePart } from '../dateTime/dateParts'

const SEPARATOR_BEFORE: Record<DatePart, string> = {
  year: '',
  month: '-',
  day: '-',
  hour: ' ',
  minute: ':',
  second: ':',
}

/**
 * Joins the picked parts in the order year … second, each written as the picker gave it. A separator stands
 * only where text precedes it: hour and minute alone give "09:30", month and hour "04 09".
 */
export function joinTimeParts(picked: Partial<Record<DatePart, string>>): string {
  let text = ''
  for (const part of DATE_PARTS) {
    const value = picked[part]
    if (value === undefined) continue
    text += (text ? SEPARATOR_BEFORE[part] : '') + value
  }
  return text
}
