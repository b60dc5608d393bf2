import { chmodSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import type { ServerModule } from '../modules/module'
import { DB_FILE, openDatabase, reseed } from './database'

const table = (name: string, rows: string[]): ServerModule => ({
  name,
  schema: `CREATE TABLE IF NOT EXISTS ${name} (v TEXT NOT NULL)`,
  seed: (db) => rows.forEach((v) => db.prepare(`INSERT INTO ${name} (v) VALUES (?)`).run(v)),
  routes() {},
})

const values = (db: ReturnType<typeof openDatabase>, name: string) =>
  (db.prepare(`SELECT v FROM ${name} ORDER BY v`).all() as { v: string }[]).map((row) => row.v)

let dir: string
afterEach(() => rmSync(dir, { recursive: true, force: true }))

describe('database', () => {
  it('seeds once, keeps changes, and seeds a module added later', () => {
    dir = mkdtempSync(join(tmpdir(), 'marvessa-db-'))
    let db = openDatabase(dir, [table('a', ['1', '2'])])
    db.prepare(`DELETE FROM a WHERE v = '1'`).run()
    db.close()

    db = openDatabase(dir, [table('a', ['1', '2']), table('b', ['x'])])
    expect(values(db, 'a')).toEqual(['2'])
    expect(values(db, 'b')).toEqual(['x'])
    db.close()
  })

  it('reseeds everything, and a failing seed leaves the old data', () => {
    dir = mkdtempSync(join(tmpdir(), 'marvessa-db-'))
    const db = openDatabase(dir, [table('a', ['1', '2'])])
    db.prepare(`DELETE FROM a`).run()
    reseed(db, [table('a', ['1', '2'])])
    expect(values(db, 'a')).toEqual(['1', '2'])

    db.prepare(`DELETE FROM a WHERE v = '1'`).run()
    const failing: ServerModule = {
      ...table('c', []),
      seed: () => {
        throw new Error('seed failed')
      },
    }
    expect(() => reseed(db, [table('a', ['1', '2']), failing])).toThrow('seed failed')
    expect(values(db, 'a')).toEqual(['2'])
    db.close()
  })

  it.each([
    ['a new database', false],
    ['a database an older version left readable by all', true],
  ])('keeps %s and its journal readable by the owner only', (_case, older) => {
    dir = mkdtempSync(join(tmpdir(), 'marvessa-db-'))
    if (older) {
      writeFileSync(join(dir, DB_FILE), '')
      chmodSync(join(dir, DB_FILE), 0o644)
    }
    const db = openDatabase(dir, [table('a', ['1'])])
    db.prepare(`INSERT INTO a (v) VALUES ('2')`).run()
    const files = readdirSync(dir).filter((name) => name.startsWith(DB_FILE))
    expect(files).toEqual(expect.arrayContaining([DB_FILE, `${DB_FILE}-wal`, `${DB_FILE}-shm`]))
    for (const name of files) expect([name, statSync(join(dir, name)).mode & 0o777]).toEqual([name, 0o600])
    db.close()
  })
})
