import type { Database } from 'better-sqlite3'
import { addDays, daysBetween, localDay, monthStart } from '../calendarDay'
import { COLD_STORES } from '../coldStores'
import { demoMovement } from './demoMovement'

/** Two full years before the current month, so every month of the year-on-year charts has figures. */
const MONTHS_OF_HISTORY = 24

export function seedMovementStatistics(db: Database, now: Date): void {
  const insert = db.prepare(
    'INSERT INTO stat_daily_movement (day, cold_store_id, in_kg, out_kg, output_yuan) VALUES (?, ?, ?, ?, ?)',
  )
  const today = localDay(now)
  // through the server's tomorrow: a phone east of the server may already have reached that day
  const last = addDays(today, 1)
  db.transaction(() => {
    for (const day of daysBetween(monthStart(today, -MONTHS_OF_HISTORY), last)) {
      for (const store of COLD_STORES) {
        const { inKg, outKg, outputYuan } = demoMovement(day, store.id)
        insert.run(day, store.id, inKg, outKg, outputYuan)
      }
    }
  })()
}
