import type { CalendarDay } from '../calendarDay'
import { dayNearest } from '../calendarDay'
import { COLD_STORES } from '../coldStores'

const EARLIEST_MS = Date.UTC(1900, 0, 1)
const LATEST_MS = Date.UTC(9999, 11, 31)

/** The day a `stime`/`etime` value names, or undefined for anything but whole milliseconds in range. */
export function dayOfParam(text: string | undefined): CalendarDay | undefined {
  if (text === undefined || !/^-?\d{1,16}$/.test(text)) return undefined
  const ms = Number(text)
  return ms >= EARLIEST_MS && ms <= LATEST_MS ? dayNearest(ms) : undefined
}

export interface DayMovement {
  day: CalendarDay
  storeId: string
  inKg: number
  outKg: number
}

/** One report row: `dayTime` and each cold store's kilograms in and out, under the store's field names. */
export type ReportRow = Record<string, string | number>

const STORES_BY_ID = new Map(COLD_STORES.map((store) => [store.id, store]))

function emptyRow(day: CalendarDay): ReportRow {
  const row: ReportRow = { dayTime: day }
  for (const store of COLD_STORES) {
    row[store.inField] = 0
    row[store.outField] = 0
  }
  return row
}

/** Turns per-store movements, ordered by day, into one row per day; a store without movements shows 0. */
export function reportRows(movements: DayMovement[]): ReportRow[] {
  const rows = new Map<CalendarDay, ReportRow>()
  for (const movement of movements) {
    const store = STORES_BY_ID.get(movement.storeId)
    if (!store) continue
    let row = rows.get(movement.day)
    if (!row) rows.set(movement.day, (row = emptyRow(movement.day)))
    row[store.inField] = movement.inKg
    row[store.outField] = movement.outKg
  }
  return [...rows.values()]
}
