import type { Database } from 'better-sqlite3'
import type { ServerModule } from '../module'
import { CODE_LIST, type CodeEntry } from './codeList'
import { statement } from '../../db/statements'

const schema = `
CREATE TABLE IF NOT EXISTS sys_codes (
  seq INTEGER PRIMARY KEY,
  code_type_value TEXT NOT NULL,
  code_value TEXT NOT NULL,
  code_name TEXT NOT NULL,
  UNIQUE (code_type_value, code_value)
);
`

/** The stored code list, in the order the app keeps it. */
export function readCodeList(db: Database): CodeEntry[] {
  return statement(
    db,
    `SELECT code_type_value, code_value, code_name FROM sys_codes ORDER BY seq`,
  ).all() as CodeEntry[]
}

export const codesModule: ServerModule = {
  name: 'codes',
  schema,
  seed(db) {
    const insert = db.prepare(
      `INSERT INTO sys_codes (code_type_value, code_value, code_name) VALUES (?, ?, ?)`,
    )
    for (const entry of CODE_LIST) insert.run(entry.code_type_value, entry.code_value, entry.code_name)
  },
  routes() {},
}
