import { formatDate } from '@/components/dateTime/dateParts'

/** A notice's publication date as the notice screens show it: "—" when it has none. */
export function noticeDate(time: unknown): string {
  return formatDate(time) || '—'
}
