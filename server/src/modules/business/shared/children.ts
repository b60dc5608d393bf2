import type { Database } from 'better-sqlite3'
import { statement } from './statements'

type Row = Record<string, unknown> & { uuid: string }

/**
 * Gives each row of a page its lines as `children`, read in one query for the whole page:
 * `SELECT <columns> FROM <from> WHERE <key> IN (the page's ids) ORDER BY <key>, seq`.
 */
export function withChildren<T extends Row>(
  db: Database,
  rows: T[],
  lines: { columns: string; from: string; key: string },
): (T & { children: Record<string, unknown>[] })[] {
  const found = statement(
    db,
    `SELECT ${lines.key} AS parentKey, ${lines.columns} FROM ${lines.from}
     WHERE ${lines.key} IN (SELECT value FROM json_each(?)) ORDER BY ${lines.key}, seq`,
  ).all(JSON.stringify(rows.map((row) => row.uuid))) as ({ parentKey: string } & Record<string, unknown>)[]
  const byParent = new Map<string, Record<string, unknown>[]>()
  for (const { parentKey, ...line } of found) {
    byParent.set(parentKey, [...(byParent.get(parentKey) ?? []), line])
  }
  return rows.map((row) => ({ ...row, children: byParent.get(row.uuid) ?? [] }))
}
