import type { Database } from 'better-sqlite3'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defaultSettings } from '../../../config'
import { openDatabase } from '../../../db/database'
import { allModules } from '../../index'
import { Conditions, pagedQuery } from './paging'

const CLI = 'CLI-PAGING'
const NEWEST_FIRST = 'COALESCE(whseInApplyTime, crTime) DESC, uuid DESC'
let db: Database

/** `count` heads of one customer; many share a sort time, every fifth is only saved (no filing time). */
function addHeads(count: number, from = 0) {
  const insert = db.prepare(`
    INSERT INTO biz_in_apply (uuid, cliUuid, whseInEntWonName, whseInBatchNo, whseInAplyCode, whseInGodsType,
      whseInIsFrst, wharfTally, whseInApplyStatus, whseInPreDeliveTime, whseInGodsNum, whseInGodsTotWt,
      whseInApplyTime, crUserUuid, crUserName, crTime, upTime)
    VALUES (?, ?, '', ?, ?, '01', '0', '01', ?, '', 1, 1, ?, '', '', ?, 0)`)
  db.transaction(() => {
    for (let n = from; n < from + count; n++) {
      const time = 1_000_000 - Math.floor(n / 3) * 1000
      insert.run(
        `P-${String(n).padStart(5, '0')}`,
        CLI,
        `PB${n}`,
        `PA${n}`,
        n % 2 ? '01001' : '01002',
        n % 5 ? time : null,
        time,
      )
    }
  })()
}

const list = (pageNum: number, pageSize: number, status?: string, orderBy = NEWEST_FIRST) =>
  pagedQuery<{ uuid: string }>(
    db,
    { columns: 'uuid', from: 'biz_in_apply', orderBy },
    new Conditions().add('cliUuid = ?', CLI).when(status, 'whseInApplyStatus = ?'),
    { pageNum, pageSize, offset: (pageNum - 1) * pageSize },
  )

/** What a plain OFFSET query answers for the same page. */
const plain = (pageNum: number, pageSize: number, status?: string, orderBy = NEWEST_FIRST) =>
  (
    db
      .prepare(
        `SELECT uuid FROM biz_in_apply WHERE cliUuid = ? ${status ? 'AND whseInApplyStatus = ?' : ''}
         ORDER BY ${orderBy} LIMIT ? OFFSET ?`,
      )
      .all(...[CLI, status].filter(Boolean), pageSize, (pageNum - 1) * pageSize) as { uuid: string }[]
  ).map((row) => row.uuid)

beforeEach(() => {
  db = openDatabase(null, allModules(defaultSettings))
  addHeads(230)
})
afterEach(() => db.close())

describe('pages of a list', () => {
  it.each([
    ['newest first', NEWEST_FIRST, undefined],
    ['newest first, one state', NEWEST_FIRST, '01001'],
    ['mixed directions', 'crTime DESC, uuid', undefined],
  ])('%s: read in turn, by jumps and backwards, they are the pages an OFFSET gives', (_, orderBy, status) => {
    const pages = Math.ceil(plain(1, 1000, status, orderBy).length / 7)
    const order = [...Array.from({ length: pages }, (_, i) => i + 1), 5, 2, pages, 9, 3, 3]
    for (const pageNum of order) {
      const page = list(pageNum, 7, status, orderBy)
      expect(
        page.datarows.map((row) => row.uuid),
        `page ${pageNum}`,
      ).toEqual(plain(pageNum, 7, status, orderBy))
      expect(Object.keys(page.datarows[0] ?? { uuid: '' })).toEqual(['uuid'])
    }
  })

  it('follows a change between two pages: the count and the rows are those after it', () => {
    expect(list(1, 10).totalRows).toBe(230)
    list(2, 10)
    addHeads(5, 1000)
    db.prepare(`DELETE FROM biz_in_apply WHERE uuid = 'P-00012'`).run()
    const third = list(3, 10)
    expect(third.totalRows).toBe(234)
    expect(third.datarows.map((row) => row.uuid)).toEqual(plain(3, 10))
  })

  it('takes another page size of the same list as it comes', () => {
    list(1, 10)
    list(2, 10)
    expect(list(3, 5).datarows.map((row) => row.uuid)).toEqual(plain(3, 5))
    expect(list(5, 5).datarows.map((row) => row.uuid)).toEqual(plain(5, 5))
  })

  it('answers an order that does not end on the id from the rows themselves', () => {
    const orderBy = 'crTime DESC'
    expect(list(4, 10, undefined, orderBy).datarows).toHaveLength(10)
    expect(list(24, 10, undefined, orderBy).datarows).toHaveLength(0)
  })
})

describe('the indexes of the lists', () => {
  it.each([
    ['biz_in_apply', 'cliUuid = ?', NEWEST_FIRST],
    ['biz_out_apply', 'cliUuid = ?', 'COALESCE(whseOutApplyTime, crTime) DESC, uuid DESC'],
    ['biz_in_done', 'cliUuid = ?', 'whseInApplyTime DESC, uuid DESC'],
    ['biz_out_done', 'cliUuid = ?', 'whseOutHouseTime DESC, uuid DESC'],
    ['biz_mchg', 'cliUuid = ?', 'crTime DESC, uuid DESC'],
    ['biz_stock', 'cliUuid = ?', 'inTime DESC, uuid'],
    ['biz_turn_stock', 'cliUuid = ?', 'tranWhseAplyTime DESC, uuid DESC'],
    ['cli_notices', 'cli_uuid = ?', 'pub_date IS NULL, pub_date DESC, uuid'],
    ['sys_notices', '1', 'pub_date IS NULL, pub_date DESC, uuid'],
  ])('%s is read in its list order without sorting', (table, filter, orderBy) => {
    const plan = db
      .prepare(
        `EXPLAIN QUERY PLAN SELECT * FROM ${table} WHERE ${filter} ORDER BY ${orderBy} LIMIT 10 OFFSET 50`,
      )
      .all(...(filter.includes('?') ? [CLI] : [])) as { detail: string }[]
    const steps = plan.map((step) => step.detail).join('; ')
    expect(steps).toMatch(/USING (COVERING )?INDEX/)
    expect(steps).not.toMatch(/TEMP B-TREE/)
  })
})
