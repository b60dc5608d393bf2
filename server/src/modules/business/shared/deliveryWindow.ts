import { badInput } from './refused'

const DAY_MS = 24 * 60 * 60 * 1000
/** The earliest time a window may name: older ones are no booking anyone makes. */
const EARLIEST = Date.UTC(2000, 0, 1)
/** How far ahead a window may lie. */
const FURTHEST_AHEAD_MS = 5 * 366 * DAY_MS

export const WINDOW_TEXT = {
  outOfRange: '预约时间超出可选范围',
  endBeforeStart: '结束时间不能早于开始时间',
  notSameDay: '请选择当天日期',
} as const

/**
 * The forms book a window within one day. The server does not know the phone's time zone, but
 * two times less than a day apart fall on one calendar day in some zone, and further apart in
 * none: so a span of a day or more is what no form sends. An end of 0 stands for none, which the
 * outbound form sends when the end it moved to fell on the next day (`endMayBeNone`).
 */
export function checkDeliveryWindow(
  [start, end]: [number, number],
  { endMayBeNone = false, now = Date.now() }: { endMayBeNone?: boolean; now?: number } = {},
): void {
  const sane = (time: number) =>
    Number.isSafeInteger(time) && time >= EARLIEST && time <= now + FURTHEST_AHEAD_MS
  if (!sane(start)) throw badInput(WINDOW_TEXT.outOfRange)
  if (end === 0 && endMayBeNone) return
  if (!sane(end)) throw badInput(WINDOW_TEXT.outOfRange)
  if (end < start) throw badInput(WINDOW_TEXT.endBeforeStart)
  if (end - start >= DAY_MS) throw badInput(WINDOW_TEXT.notSameDay)
}
