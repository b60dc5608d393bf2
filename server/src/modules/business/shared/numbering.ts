import type { Database } from 'better-sqlite3'
import { randomUUID } from 'node:crypto'
import { statement } from './statements'

export const sequenceSchema = `
CREATE TABLE IF NOT EXISTS biz_sequence (
  name TEXT PRIMARY KEY,
  value INTEGER NOT NULL
);
`

export const newId = (): string => randomUUID().replace(/-/g, '')

/** The next number of a counter kept in the database, so numbers stay unique across restarts. */
export function nextNumber(db: Database, name: string, start: number): number {
  const row = statement(
    db,
    `INSERT INTO biz_sequence (name, value) VALUES (?, ?)
     ON CONFLICT (name) DO UPDATE SET value = value + 1 RETURNING value`,
  ).get(name, start) as { value: number }
  return row.value
}

/** A document number such as RK20250314-0042: prefix, the day, and a running counter. */
export function documentNumber(db: Database, prefix: string, at: Date): string {
  const day = `${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}`
  return `${prefix}${day}-${String(nextNumber(db, prefix, 1001)).padStart(4, '0')}`
}

const pad = (n: number) => String(n).padStart(2, '0')
