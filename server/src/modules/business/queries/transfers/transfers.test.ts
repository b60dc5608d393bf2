/*
 * Checks both transfer lists and the cargo lookup over HTTP as two demo customers sharing one
 * server session. Account transfers must show up for giver and receiver alike, and warehouse
 * transfers must agree with their lines. The cargo tests take the outbound and inbound ids from
 * listed rows and send them back. Fixed numbers such as ZCA1004 rest on the order in which the
 * seed cycles through states and lots.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CUSTOMER_A } from '../../../seedIds'
import { allRows, businessSession, type BusinessSession, type Row } from '../../../../testing/businessSession'

let s: BusinessSession
beforeAll(async () => {
  s = await businessSession()
})
afterAll(() => s.server.close())

const ACCOUNT = '/AppFunctionListController/queryTransferAccount'
const TURN = '/AppFunctionListController/queryTurnStockEnd'
const CARGO = '/AppFunctionListController/queryTurnCargo'

describe('account transfers', () => {
  it('list those the customer gives and those it receives, and no others', async () => {
    const rows = await allRows(s.a, ACCOUNT)
    expect(rows.length).toBeGreaterThan(10)
    expect(rows.every((r) => r.sCliUuid === CUSTOMER_A || r.tCliUuid === CUSTOMER_A)).toBe(true)
    expect(rows.some((r) => r.tCliUuid === CUSTOMER_A)).toBe(true)
    // Every third seeded transfer may book the goods to another place, so at least one row has to
    // differ.
    expect(rows.some((r) => r.whesNo !== r.tranAccGodsWhseNo)).toBe(true)
    expect(new Set(rows.map((r) => r.tranAccApplyStatus)).size).toBeGreaterThan(2)
  })

  it('show a transfer between two demo customers to both', async () => {
    const mine = await allRows(s.a, ACCOUNT)
    const theirs = await allRows(s.b, ACCOUNT)
    const shared = mine.filter((r) => theirs.some((t) => t.uuid === r.uuid))
    expect(shared.length).toBeGreaterThan(0)
    // Transfers the other customer has with third parties; none of them may turn up in this
    // customer's list.
    const foreign = theirs.filter((t) => t.sCliUuid !== CUSTOMER_A && t.tCliUuid !== CUSTOMER_A)
    expect(mine.some((r) => foreign.some((f) => f.uuid === r.uuid))).toBe(false)
  })

  it('find a batch number', async () => {
    const rows = await allRows(s.a, ACCOUNT, { tranAccGodsBatchNo: 'RKA1006' })
    // Three neighbouring lots of the stock plan carry this batch number, and each was transferred
    // once.
    expect(rows.map((r) => r.tranAccNo).sort()).toEqual(['DHA1007', 'DHA1008', 'DHA1009'])
  })
})

describe('warehouse transfers', () => {
  it('list with their cargo lines, which add up to the transfer', async () => {
    const page = (await s.a(TURN, { query: { pageNum: 1, pageSize: 5 } })).body
    // Eleven transfers at five a page make pages of 5, 5 and 1.
    expect(page).toMatchObject({ totalPages: 3, totalRows: 11 })
    for (const row of page.datarows) {
      expect(row.children.reduce((n: number, c: Row) => n + c.tranWhseGodsNum, 0)).toBe(
        row.tranWhseGodsNumAll,
      )
    }
  })

  it('move one, two or three lots at a time, some lines without a fee', async () => {
    const rows = await allRows(s.a, TURN)
    expect(new Set(rows.map((r) => r.children.length))).toEqual(new Set([1, 2, 3]))
    const lines = rows.flatMap((r) => r.children)
    expect(lines.some((l: Row) => l.stoCostType === '')).toBe(true)
    expect(lines.some((l: Row) => l.stoCostType !== '')).toBe(true)
    // A three-lot transfer shows that the cargo reply has an entry for each line, not just the
    // first.
    const [several] = rows.filter((r) => r.children.length === 3)
    const cargo = (
      await s.a(CARGO, { json: { inGoodsId: several.tranWhseInUuid, outGoodsId: several.tranWhseOutUuid } })
    ).body.outGoodsList
    expect(cargo).toHaveLength(3)
  })

  it('find a transfer number', async () => {
    const rows = await allRows(s.a, TURN, { tranWhseNo: 'ZCA1004' })
    expect(rows.map((r) => r.uuid)).toEqual(['ZC-0001-004'])
  })

  it('answer the cargo of a transfer where it lies now', async () => {
    // ZCA1004 is done, so its goods are expected at the new place; ZCA1008 is still waiting, so
    // its goods are expected at the old one.
    const [done] = await allRows(s.a, TURN, { tranWhseNo: 'ZCA1004' })
    const [waiting] = await allRows(s.a, TURN, { tranWhseNo: 'ZCA1008' })
    const of = async (row: Row) =>
      (await s.a(CARGO, { json: { inGoodsId: row.tranWhseInUuid, outGoodsId: row.tranWhseOutUuid } })).body
        .outGoodsList
    const moved = await of(done)
    expect(moved.map((l: Row) => l.whseOutGodsWhseNo)).toEqual(
      done.children.map((c: Row) => c.tranInGodsWhseNo),
    )
    expect(moved[0]).toMatchObject({
      whseOutGodsNameCode: done.children[0].whseOutGodsNameCode,
      whseOutGodsNum: done.children[0].tranWhseGodsNum,
      whseOutGodsTotWt: done.children[0].tranWhseGodsNum * done.children[0].tranWhseGodsWt,
    })
    // The empty inbound id is sent along in the next call, which also shows that the lookup
    // accepts a transfer without an inbound side.
    expect(waiting.tranWhseInUuid).toBe('')
    expect((await of(waiting)).map((l: Row) => l.whseOutGodsWhseNo)).toEqual(
      waiting.children.map((c: Row) => c.whesNo),
    )
  })

  // Each case fails at a different step: the owner check, the comparison of the two sides, and the
  // check of the body. In the second case both ids exist and belong to the caller, so only their
  // pairing is wrong.
  it.each([
    ['of another customer', { inGoodsId: '', outGoodsId: 'ZC-0002-001-OUT' }, '000200'],
    [
      'whose sides do not belong together',
      { inGoodsId: 'ZC-0001-002-IN', outGoodsId: 'ZC-0001-001-OUT' },
      '000400',
    ],
    ['without an outbound side', { inGoodsId: 'ZC-0001-001-IN' }, '000300'],
  ])('refuse the cargo of a transfer %s', async (_case, json, respCode) => {
    const reply = (await s.a(CARGO, { json })).body
    // Matching the whole reply makes sure that no goods list comes with the refusal.
    expect(reply).toEqual({ respCode, respDesc: expect.any(String) })
  })
})
