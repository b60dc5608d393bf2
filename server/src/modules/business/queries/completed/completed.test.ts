/*
 * Runs the completed-movement lists and the totals against a running server, as two customers with
 * seeded data. Few figures are fixed: a filtered list is compared with the unfiltered one filtered
 * here, and a total with the sum over the listed rows, so most cases survive a change of seed
 * data. One session serves all cases, which only send queries.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CUSTOMER_A, CUSTOMER_B } from '../../../seedIds'
import { allRows, businessSession, type BusinessSession, type Row } from '../../../../testing/businessSession'

/**
 * Assigned in beforeAll, so it can be used only inside test bodies. The it.each tables are built
 * earlier, while the cases are being collected, and therefore hold just literals and predicates.
 */
let s: BusinessSession
beforeAll(async () => {
  s = await businessSession()
})
afterAll(() => s.server.close())

const IN = '/AppFunctionListController/queryStockCompletion'
const OUT = '/AppFunctionListController/queryOutHeadEnd'
const TOTAL = '/AppFunctionListController/queryTypeTotal'

/**
 * Gives 0 for no rows. A row lacking the field turns the total into NaN, which then fails the
 * comparison.
 */
const sum = (rows: Row[], field: string) => rows.reduce((total, row) => total + row[field], 0)
/**
 * Rounding to three decimals removes floating-point drift: 0.1 + 0.2 adds up to
 * 0.30000000000000004 and comes out as 0.3.
 */
const weight = (rows: Row[], field: string) => Math.round(sum(rows, field) * 1000) / 1000

describe('completed inbound movements', () => {
  it('page with their cargo lines, and the lines add up to the head', async () => {
    const page = (await s.a(IN, { query: { pageNum: 1, pageSize: 5, whseInStatus: '01023' } })).body
    // Twelve rows at five to a page make pages of 5, 5 and 2, hence three.
    expect(page).toMatchObject({ pageNum: 1, totalRows: 12, totalPages: 3 })
    for (const row of page.datarows) {
      expect(row.whseInStatus).toBe('01023')
      expect(row.children.length).toBeGreaterThan(0)
      // The head's count is stored in its own column, not computed from the lines, so this
      // compares two separately written figures.
      expect(sum(row.children, 'whseInGodsNum')).toBe(row.whseInGodsNum)
    }
    expect(page.datarows[0].children[0]).toEqual(
      expect.objectContaining({ whseInGodsName: expect.any(String), whseNo: expect.any(String) }),
    )
  })

  it('carry cargo lines with and without a container number and a special marking, in every combination', async () => {
    const lines = (await allRows(s.a, IN, { whseInStatus: '01023' })).flatMap((r) => r.children)
    // A line with a container number but no marking becomes 'true/false'. The set must hold
    // exactly the four combinations, in whatever order they turn up.
    const kinds = new Set(lines.map((l: Row) => `${l.whseInShipCode !== ''}/${l.stockSeparator !== ''}`))
    expect(kinds).toEqual(new Set(['true/true', 'true/false', 'false/true', 'false/false']))
  })

  // Each entry holds a label, the query fields to add and the predicate that picks the same rows
  // on this side. Empty fields must leave the list unfiltered, hence the predicate that keeps
  // everything.
  it.each([
    ['batch number', { whseInBatchNo: 'RKA1003' }, (r: Row) => r.whseInBatchNo === 'RKA1003'],
    ['goods type', { whseInGodsType: '02' }, (r: Row) => r.whseInGodsType === '02'],
    ['first station', { whseInIsFrst: '01' }, (r: Row) => r.whseInIsFrst === '01'],
    ['all three empty', { whseInBatchNo: '', whseInIsFrst: '', whseInGodsType: '' }, () => true],
  ])('filter by %s', async (_case, filter, keeps) => {
    const all = await allRows(s.a, IN, { whseInStatus: '01023' })
    const found = await allRows(s.a, IN, { whseInStatus: '01023', ...filter })
    // Without this, a filter that matches nothing on both sides would pass as two equal empty
    // lists. The comparison below covers the order of the rows too.
    expect(found.length).toBeGreaterThan(0)
    expect(found).toEqual(all.filter(keeps))
  })

  it('are the customer’s own', async () => {
    const mine = await allRows(s.a, IN)
    const theirs = await allRows(s.b, IN)
    expect(mine.length).toBeGreaterThan(theirs.length)
    expect(mine.every((r) => r.whseInBatchNo.startsWith('RKA'))).toBe(true)
    expect(theirs.every((r) => r.whseInBatchNo.startsWith('RKB'))).toBe(true)
  })
})

describe('completed outbound movements', () => {
  it('page with their cargo lines in several states', async () => {
    const rows = await allRows(s.a, OUT)
    expect(rows.length).toBeGreaterThan(10)
    // The states are gathered over the whole list, so a sixth state fails the case just as a
    // missing one does.
    expect(new Set(rows.map((r) => r.whseOutStatus))).toEqual(
      new Set(['02006', '02009', '02016', '02019', '02021']),
    )
    for (const row of rows) expect(sum(row.children, 'whseOutGodsNum')).toBe(row.whseOutGodsNum)
  })

  it.each([
    ['number', { whseOutNo: 'CKA1002' }, (r: Row) => r.whseOutNo === 'CKA1002'],
    ['goods type', { whseOutGodsType: '01' }, (r: Row) => r.whseOutGodsType === '01'],
    ['first station', { whseOutIsFrst: '00' }, (r: Row) => r.whseOutIsFrst === '00'],
  ])('filter by %s', async (_case, filter, keeps) => {
    const found = await allRows(s.a, OUT, filter)
    expect(found.length).toBeGreaterThan(0)
    expect(found).toEqual((await allRows(s.a, OUT)).filter(keeps))
  })
})

describe('totals by type', () => {
  // The entries give the type code, the list to add up and that list's field names for pieces,
  // weight, goods type and time. The three lists name these fields differently, and the test body
  // reads rows through the names.
  const kinds = [
    ['01', IN, 'whseInGodsNum', 'whseInGodsTotWt', 'whseInGodsType', 'whseInApplyTime'],
    ['02', OUT, 'whseOutGodsNum', 'whseOutGodsTotWt', 'whseOutGodsType', 'whseOutHouseTime'],
    ['03', '/AppFunctionListController/queryStory', 'totalQuantity', 'totalWeight', 'goodType', 'inTime'],
  ] as const

  it.each(kinds)('of type %s add up the listed records', async (type, list, pieces, kg, goodsType, time) => {
    const rows = await allRows(s.a, list)
    const all = (await s.a(TOTAL, { query: { type, cliId: CUSTOMER_A } })).body
    expect(all).toMatchObject({ respCode: '000000', number: sum(rows, pieces), weight: weight(rows, kg) })

    // goodsType is the name of a field here, while '02' is the value looked for in it.
    const imported = rows.filter((r) => r[goodsType] === '02')
    const byType = (
      await s.a(TOTAL, { query: { type, cliId: CUSTOMER_A, goodType: '02', retrieval: '', isFirst: '' } })
    ).body
    expect(byType).toMatchObject({ number: sum(imported, pieces), weight: weight(imported, kg) })

    // The window leaves out two records at either end: of twelve times it runs from index 2 to
    // index 9, eight records if no times coincide. The comparator is needed because a plain sort
    // would compare the numbers as text.
    const times = rows.map((r) => r[time]).sort((x, y) => x - y)
    const [startTime, endTime] = [times[2], times[times.length - 3]]
    // Both bounds are inclusive, so records sharing a boundary time count on both sides of the
    // comparison.
    const inWindow = rows.filter((r) => r[time] >= startTime && r[time] <= endTime)
    const byTime = (await s.a(TOTAL, { query: { type, cliId: CUSTOMER_A, startTime, endTime } })).body
    expect(byTime.number).toBe(sum(inWindow, pieces))
  })

  it('of one stock record, as a tapped row sends its fields', async () => {
    const [row] = (await s.a('/AppFunctionListController/queryStory', { query: { pageNum: 1, pageSize: 1 } }))
      .body.datarows
    // type and cliId come after the spread so that they win over fields of the same name in the
    // row.
    const reply = (await s.a(TOTAL, { query: { ...row, type: '03', cliId: CUSTOMER_A } })).body
    expect(reply).toMatchObject({ number: row.totalQuantity, weight: row.totalWeight })
  })

  it('by a document number', async () => {
    const reply = (await s.a(TOTAL, { query: { type: '02', cliId: CUSTOMER_A, retrieval: 'CKA1001' } })).body
    const [row] = await allRows(s.a, OUT, { whseOutNo: 'CKA1001' })
    expect(reply.number).toBe(row.whseOutGodsNum)
  })

  it.each([
    ['another customer', { type: '01', cliId: CUSTOMER_B }, '000200'],
    ['an unknown type', { type: '04', cliId: CUSTOMER_A }, '000300'],
    ['no type', { cliId: CUSTOMER_A }, '000300'],
    ['a start that is not a time', { type: '01', cliId: CUSTOMER_A, startTime: 'today' }, '000300'],
  ])('refuse %s', async (_case, query, respCode) => {
    const reply = (await s.a(TOTAL, { query })).body
    // The whole body is compared, so a refusal that also carried a number or weight would fail.
    expect(reply).toEqual({ respCode, respDesc: expect.any(String) })
  })
})
