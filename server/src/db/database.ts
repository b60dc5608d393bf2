import BetterSqlite3, { type Database } from 'better-sqlite3'
import { chmodSync, closeSync, mkdirSync, openSync } from 'node:fs'
import { join } from 'node:path'
import type { ServerModule } from '../modules/module'

export const DB_FILE = 'marvessa.sqlite'

const META_SCHEMA = `CREATE TABLE IF NOT EXISTS app_meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)`

/** Opens (creating when needed) the database of `dataDir`, or an in-memory one for null. */
export function openDatabase(dataDir: string | null, modules: ServerModule[]): Database {
  let db: Database
  if (dataDir === null) {
    db = new BetterSqlite3(':memory:')
  } else {
    mkdirSync(dataDir, { recursive: true, mode: 0o700 })
    const file = join(dataDir, DB_FILE)
    ownerOnly(file)
    db = new BetterSqlite3(file)
    db.pragma('journal_mode = WAL')
  }
  db.pragma('foreign_keys = ON')
  db.exec(META_SCHEMA)
  for (const module of modules) db.exec(module.schema)
  seedNew(db, modules)
  return db
}

/**
 * Creates the file readable by its owner only, and takes the other rights from an older one.
 * SQLite gives its journal files (-wal, -shm) the rights of the database file.
 */
function ownerOnly(file: string): void {
  closeSync(openSync(file, 'a', 0o600))
  chmodSync(file, 0o600)
  for (const journal of [`${file}-wal`, `${file}-shm`, `${file}-journal`]) {
    try {
      chmodSync(journal, 0o600)
    } catch {
      // not there: SQLite creates it with the database file's rights
    }
  }
}

const seededKey = (module: ServerModule) => `seeded:${module.name}`

/**
 * Seeds each module whose tables were never seeded: every module in a new file, and a module
 * added since in an older one. Nested in a caller's transaction it becomes part of it.
 */
function seedNew(db: Database, modules: ServerModule[]): void {
  const isSeeded = db.prepare(`SELECT 1 FROM app_meta WHERE key = ?`)
  const mark = db.prepare(`INSERT OR REPLACE INTO app_meta (key, value) VALUES (?, ?)`)
  db.transaction(() => {
    for (const module of modules) {
      if (isSeeded.get(seededKey(module))) continue
      module.seed(db)
      mark.run(seededKey(module), new Date().toISOString())
    }
  })()
}

/**
 * Empties every table and seeds afresh, in one transaction so that a failure leaves the old data.
 * Foreign keys are off meanwhile: tables are dropped in any order.
 */
export function reseed(db: Database, modules: ServerModule[]): void {
  db.pragma('foreign_keys = OFF')
  try {
    db.transaction(() => {
      const tables = db
        .prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'`)
        .all() as { name: string }[]
      for (const { name } of tables) db.exec(`DROP TABLE "${name.replaceAll('"', '""')}"`)
      db.exec(META_SCHEMA)
      for (const module of modules) db.exec(module.schema)
      seedNew(db, modules)
    })()
  } finally {
    db.pragma('foreign_keys = ON')
  }
}
