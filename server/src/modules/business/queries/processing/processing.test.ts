/*
 * Checks the processing endpoints over HTTP against the seeded demo data, as two customers, `s.a`
 * and `s.b`, who share one server session. The order list is the starting point: its `whseInUuid`
 * feeds the inbound-goods calls, and its uuids are compared with the cost reply. The expected
 * numbers and ids follow from the seed's cycles, so a change there shows up here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { allRows, businessSession, type BusinessSession, type Row } from '../../../../testing/businessSession'

let s: BusinessSession
beforeAll(async () => {
  s = await businessSession()
})
afterAll(() => s.server.close())

const ORDERS = '/AppFunctionListController/queryProcessedGoods'
const IN_GOODS = '/AppFunctionListController/queryProcessedInGoods'

describe('processing orders', () => {
  it('list orders of the three types, only the customer’s own', async () => {
    const rows = await allRows(s.a, ORDERS)
    expect(rows.map((r) => r.whseMchgType).sort()).toEqual([
      '01',
      '01',
      '01',
      '01',
      '02',
      '02',
      '02',
      '02',
      '03',
      '03',
      '03',
      '03',
    ])
    for (const row of rows.filter((r) => r.whseMchgType === '03')) expect(row.newGodsName).not.toBe('')
    const theirs = await allRows(s.b, ORDERS)
    expect(theirs.some((t) => rows.some((r) => r.uuid === t.uuid))).toBe(false)
  })

  it('find a processing number', async () => {
    const rows = await allRows(s.a, ORDERS, { whseMchgNo: 'JGA1005' })
    // Number and id count from the same index: the order at index 4 is both JGA1005 and
    // JG-0001-005.
    expect(rows.map((r) => r.uuid)).toEqual(['JG-0001-005'])
  })

  it('answer what a finished order put back into store as a bare list of goods the catalogue names', async () => {
    const goods = (await s.a('/WmsWhseInAplyController/queryGodsType')).body.data.map((g: Row) => g.gods_code)
    const standards = (await s.a('/WmsWhseInAplyController/queryGodsStd')).body.data.map(
      (g: Row) => g.gods_std_code,
    )
    const orders = await allRows(s.a, ORDERS)
    const withInbound = orders.filter((r) => r.whseInUuid !== '')
    // Both bounds matter: with no inbound the loop below would check nothing, and with an inbound
    // on every order the empty case would be lost.
    expect(withInbound.length).toBeGreaterThan(0)
    expect(withInbound.length).toBeLessThan(orders.length)
    for (const order of withInbound) {
      const lines = (await s.a(IN_GOODS, { query: { inHeadId: order.whseInUuid } })).body
      expect(Array.isArray(lines) && lines.length > 0).toBe(true)
      for (const line of lines) {
        expect(goods).toContain(line.whseInGodsNameCode)
        expect(standards).toContain(line.whseInGodsStdCode)
        // An exact comparison, so the seeded unit weights must multiply without needing the seed's
        // rounding to three decimals.
        expect(line.whseInGodsTotWt).toBe(line.whseInGodsNum * line.whseInGodsWt)
      }
    }
  })

  it('refuse the inbound of another customer’s order', async () => {
    const [theirs] = (await allRows(s.b, ORDERS)).filter((r) => r.whseInUuid !== '')
    const reply = (await s.a(IN_GOODS, { query: { inHeadId: theirs.whseInUuid } })).body
    // The whole reply is matched, so a refusal that also carried goods lines would fail.
    expect(reply).toEqual({ respCode: '000200', respDesc: expect.any(String) })
  })

  it('cost the customer’s own orders', async () => {
    const reply = (await s.a('/AppFunctionListController/queryProcessedCost')).body
    const rows = await allRows(s.a, ORDERS)
    expect(reply.data.map((r: Row) => r.uuid).sort()).toEqual(rows.map((r) => r.uuid).sort())
    // The server rounds its total to two decimals while this sum is unrounded, so they are
    // compared to that precision.
    expect(reply.totalCost).toBeCloseTo(
      reply.data.reduce((sum: number, r: Row) => sum + r.mchgCost, 0),
      2,
    )
  })
})
