import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CUSTOMER_A, CUSTOMER_B } from '../../seedIds'
import { allRows, businessSession, type BusinessSession, type Row } from '../../../testing/businessSession'

let s: BusinessSession
beforeAll(async () => {
  s = await businessSession()
})
afterAll(() => s.server.close())

const STORY = '/AppFunctionListController/queryStory'
const STK_MGR = '/WmsStkMgrController/doQueryWmsStkMgrlist'

describe('the stock query', () => {
  it('lists the customer’s stock in several states, five a page', async () => {
    const page = (await s.a(STORY, { query: { pageNum: 1, pageSize: 5 } })).body
    expect(page).toMatchObject({ pageNum: 1, pageSize: 5, totalPages: Math.ceil(page.totalRows / 5) })
    expect(page.totalPages).toBeGreaterThan(2)
    const rows = await allRows(s.a, STORY)
    expect(new Set(rows.map((r) => r.frozenStatus)).size).toBeGreaterThan(2)
    expect(new Set(rows.map((r) => r.isClearOut))).toEqual(new Set([0, 1]))
    for (const row of rows) expect(row.isClearOut).toBe(row.totalQuantity === 0 ? 1 : 0)
    // enough kinds for the pick filter and the search to choose from
    expect(new Set(rows.map((r) => r.goodType)).size).toBeGreaterThan(2)
    expect(new Set(rows.map((r) => r.isFirst))).toEqual(new Set(['00', '01']))
    const pickable = rows.filter((r) => r.goodType === '01' && r.isFirst === '00' && r.useNum > 0)
    expect(pickable.length).toBeGreaterThan(1)
  })

  it.each([
    [
      'the pick filter',
      { whseOutGodsType: '01', whseOutIsFrst: '00' },
      (r: Row) => r.goodType === '01' && r.isFirst === '00',
    ],
    [
      'a searched batch',
      { batchNo: 'RKA1003', isFirst: '', goodType: '' },
      (r: Row) => r.batchNo === 'RKA1003',
    ],
    [
      'goods type and first station',
      { goodType: '02', isFirst: '00' },
      (r: Row) => r.goodType === '02' && r.isFirst === '00',
    ],
  ])('filters by %s', async (_case, filter, keeps) => {
    const found = await allRows(s.a, STORY, filter)
    expect(found.length).toBeGreaterThan(0)
    expect(found).toEqual((await allRows(s.a, STORY)).filter(keeps))
  })

  it('keeps to the customer’s own stock', async () => {
    const mine = new Set((await allRows(s.a, STORY)).map((r) => r.uuid))
    const theirs = await allRows(s.b, STORY)
    expect(theirs.length).toBeGreaterThan(0)
    expect(theirs.some((r) => mine.has(r.uuid))).toBe(false)
  })
})

describe('the stock lookup of the outbound pick', () => {
  it('finds the picked record while it matches the form’s goods type and first station', async () => {
    const [row] = (
      await s.a(STORY, { query: { whseOutGodsType: '01', whseOutIsFrst: '00', pageNum: 1, pageSize: 1 } })
    ).body.datarows
    const query = { cliuuid: CUSTOMER_A, whseOutGodsType: '01', whseOutIsFrst: '00', uuid: row.uuid }
    const found = (await s.a(STK_MGR, { query })).body.datarows
    expect(found).toEqual([
      expect.objectContaining({
        uuid: row.uuid,
        batchno: row.batchNo,
        totalquantity: row.totalQuantity,
        unitweight: row.unitWeight,
      }),
    ])
    const changed = (await s.a(STK_MGR, { query: { ...query, whseOutGodsType: '02' } })).body
    expect(changed.datarows).toEqual([])
  })

  it('refuses another customer’s stock', async () => {
    const [theirs] = (await s.b(STORY, { query: { pageNum: 1, pageSize: 1 } })).body.datarows
    const asOwn = (await s.a(STK_MGR, { query: { cliuuid: CUSTOMER_A, uuid: theirs.uuid } })).body
    expect(asOwn.datarows).toEqual([])
    const asTheirs = (await s.a(STK_MGR, { query: { cliuuid: CUSTOMER_B, uuid: theirs.uuid } })).body
    expect(asTheirs).toEqual({ respCode: '000200', respDesc: expect.any(String) })
  })

  it.each([{ whseOutGodsType: '99' }, { whseOutIsFrst: "00' OR 1=1 --" }])(
    'refuses the codes %o',
    async (query) => {
      const reply = (await s.a(STK_MGR, { query: { cliuuid: CUSTOMER_A, ...query } })).body
      expect(reply.respCode).toBe('000300')
    },
  )
})
