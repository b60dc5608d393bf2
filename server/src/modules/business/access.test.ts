import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CUSTOMER_B } from '../seedIds'
import { allRows, businessSession, type BusinessSession } from '../../testing/businessSession'

let s: BusinessSession
beforeAll(async () => {
  s = await businessSession()
})
afterAll(() => s.server.close())

type Init = { query?: Record<string, unknown>; json?: unknown; text?: string; method?: 'GET' | 'POST' }

/** Each names a record or the company of the second demo customer while signed in as the first. */
const FOREIGN: [string, string, Init][] = [
  ['inbound application', '/AppRelevantController/queryCompleteApply', { query: { headId: 'RKS-0002-002' } }],
  ['inbound cargo', '/WhseInReviewController/queryInGodsByHeadId', { query: { headId: 'RKS-0002-002' } }],
  ['inbound delete', '/AppFunctionListController/delAplyHead', { json: { uuid: 'RKS-0002-001' } }],
  ['outbound application', '/WmsWhseOutAplyController/doGetWmsWhseOutAplyHead/CKS-0002-001', {}],
  ['outbound delete', '/AppFunctionListController/delOutAplyHead', { json: { uuid: 'CKS-0002-001' } }],
  ['payer', '/AppFunctionListController/getPayUserInfo', { query: { cliId: CUSTOMER_B } }],
  ['stock lookup', '/WmsStkMgrController/doQueryWmsStkMgrlist', { query: { cliuuid: CUSTOMER_B } }],
  ['stock list', '/AppFunctionListController/queryStory', { query: { cliId: CUSTOMER_B } }],
  ['totals', '/AppFunctionListController/queryTypeTotal', { query: { type: '03', cliId: CUSTOMER_B } }],
  [
    'warehouse transfer cargo',
    '/AppFunctionListController/queryTurnCargo',
    { json: { outGoodsId: 'ZC-0002-001-OUT' } },
  ],
  [
    'processing inbound',
    '/AppFunctionListController/queryProcessedInGoods',
    { query: { inHeadId: 'JG-0002-001-IN' } },
  ],
]

describe('another customer’s records', () => {
  it.each(FOREIGN)('%s: refused, nothing read', async (_case, path, init) => {
    const reply = await s.a(path, init)
    expect(reply.body).toEqual({ respCode: '000200', respDesc: '无权访问其他客户的数据' })
  })

  it('are still there for their owner', async () => {
    const own = await s.b('/AppRelevantController/queryCompleteApply', { query: { headId: 'RKS-0002-001' } })
    expect(own.body.head.uuid).toBe('RKS-0002-001')
    const outbound = await s.b('/WmsWhseOutAplyController/doGetWmsWhseOutAplyHead/CKS-0002-001')
    expect(outbound.body.data.uuid).toBe('CKS-0002-001')
  })
})

const LISTS = [
  '/AppFunctionListController/queryAplyHeadAndGoods',
  '/WmsWhseOutAplyController/doQueryWmsWhseOutAplyHead',
  '/AppFunctionListController/queryStory',
  '/AppFunctionListController/queryStockCompletion',
  '/AppFunctionListController/queryOutHeadEnd',
  '/AppFunctionListController/queryTransferAccount',
  '/AppFunctionListController/queryTurnStockEnd',
  '/AppFunctionListController/queryProcessedGoods',
  '/WmsWhseInAplyController/query',
  '/WmsWhseOutHeadController/doQueryWmsWhseOutHeadHall',
]

/** What the first customer's appointments and stock hold, to compare before and after a refusal. */
const ownBusiness = () =>
  Promise.all(
    [
      '/AppFunctionListController/queryAplyHeadAndGoods',
      '/WmsWhseOutAplyController/doQueryWmsWhseOutAplyHead',
      '/AppFunctionListController/queryStory',
    ].map((path) => allRows(s.a, path)),
  )

describe('bad input', () => {
  it.each(LISTS)('%s refuses paging it cannot read and still answers afterwards', async (path) => {
    for (const query of [{ pageNum: -1 }, { pageSize: 0 }, { pageSize: 101 }, { pageNum: '1 OR 1=1' }]) {
      const reply = await s.a(path, { query })
      expect(reply.body).toEqual({ respCode: '000300', respDesc: expect.any(String) })
    }
    const page = (await s.a(path, { query: { pageNum: 1, pageSize: 5 } })).body
    expect(page).toMatchObject({ respCode: '000000', pageNum: 1, pageSize: 5 })
    expect(page.datarows.length).toBeGreaterThan(0)
  })

  it('takes a search term that looks like SQL as text', async () => {
    const reply = await s.a('/AppFunctionListController/queryAplyHeadAndGoods', {
      query: { pageNum: 1, pageSize: 5, whseInBatchNo: "' OR 1=1; DROP TABLE biz_in_apply; --" },
    })
    expect(reply.body).toMatchObject({ respCode: '000000', totalRows: 0, datarows: [] })
    const after = await s.a('/AppFunctionListController/queryAplyHeadAndGoods', {
      query: { pageNum: 1, pageSize: 5 },
    })
    expect(after.body.totalRows).toBeGreaterThan(0)
  })

  it.each([
    ['/WmsWhseInAplyController/saveapply', '"just text"'],
    ['/WmsWhseInAplyController/saveCargo', '[]'],
    ['/WmsWhseOutAplyController/doSaveWmsWhseOutAplyHead', '{"wmsWhseOutAplyHeadEntity": 5}'],
    ['/AppFunctionListController/delAplyHead', '{"uuid": {"$ne": ""}}'],
    ['/AppFunctionListController/delOutAplyHead', 'null'],
    ['/AppFunctionListController/queryTurnCargo', '{"outGoodsId": ["ZC-0001-001-OUT"]}'],
  ])('%s refuses the body %s and changes nothing', async (path, text) => {
    const before = await ownBusiness()
    const reply = await s.a(path, { text })
    expect(reply.status).toBeLessThan(500)
    expect(reply.body).toEqual({ respCode: '000300', respDesc: expect.any(String) })
    expect(await ownBusiness()).toEqual(before)
  })

  const STOCK = '/AppFunctionListController/queryStory'
  const INBOUND = '/AppRelevantController/queryCompleteApply'
  const TOTALS = '/AppFunctionListController/queryTypeTotal'
  it.each([
    ['a paging field sent twice', STOCK, 'pageNum=1&pageNum=2', '参数pageNum重复'],
    ['a name the list does not read sent twice', STOCK, 'pageNum=1&x=1&x=2', '参数x重复'],
    ['a page number that is no number', STOCK, 'pageNum=one', '分页参数有误'],
    ['a page size over the limit', STOCK, 'pageSize=101', '分页参数有误'],
    ['a search text too long', STOCK, `batchNo=${'9'.repeat(65)}`, '参数batchNo过长'],
    ['a search text that is not clean', STOCK, 'batchNo=%E2%80%AEPB1', '参数batchNo含有不允许的字符'],
    ['a customer id too long', STOCK, `cliId=${'C'.repeat(65)}`, '参数cliId过长'],
    ['a code too long', STOCK, `goodType=${'0'.repeat(17)}`, '参数goodType过长'],
    ['a code not in the list', STOCK, 'goodType=09', '参数goodType不是有效代码'],
    ['no application', INBOUND, '', '请填写入库申请'],
    ['a blank application', INBOUND, 'headId=%20', '请填写入库申请'],
    ['an application id too long', INBOUND, `headId=${'R'.repeat(65)}`, '参数headId过长'],
    ['an application id sent twice', INBOUND, 'headId=RKS-0001-001&headId=RKS-0001-002', '参数headId重复'],
    ['a total of no kind', TOTALS, 'retrieval=RKA', '参数type有误'],
    ['a total of a kind too long', TOTALS, 'type=01234', '参数type过长'],
    ['a total from a start that is no time', TOTALS, 'type=01&startTime=today', '参数startTime不是有效数值'],
    ['a total of a goods type not in the list', TOTALS, 'type=03&goodType=7', '参数goodType不是有效代码'],
    ['a total with its kind sent twice', TOTALS, 'type=01&type=02', '参数type重复'],
  ])('refuses %s in the words of the field', async (_case, path, query, respDesc) => {
    const reply = await s.server.call(`${path}?${query}`, { token: await s.server.login('demo', 'demo1234') })
    expect(reply.body).toEqual({ respCode: '000300', respDesc })
  })

  it('refuses a filter sent twice', async () => {
    const reply = await s.server.call(
      '/AppFunctionListController/queryStory?pageNum=1&pageSize=5&goodType=01&goodType=02',
      { token: await s.server.login('demo', 'demo1234') },
    )
    expect(reply.body).toEqual({ respCode: '000300', respDesc: expect.any(String) })
  })

  it('asks for a sign-in', async () => {
    const reply = await s.server.call('/AppFunctionListController/queryStory', {
      query: { pageNum: 1, pageSize: 5 },
    })
    expect(reply.body.respCode).toBe('000200')
    expect(reply.body.datarows).toBeUndefined()
  })
})
