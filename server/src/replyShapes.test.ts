/*
 * Runs a test server and checks over HTTP that its operations answer in the shape of their
 * contract schemas. A table pairs a path and a request with a check function, and one
 * parameterised test walks through it. Before it runs, the setup signs in two accounts and picks
 * ids out of live replies; rows that need such an id wrap their request in a function, so that it
 * is built only when the case runs. The cases share one server with no reset between them, so what
 * a save adds is still there for later cases. A last test covers the package download, which is a
 * file and not JSON.
 */
import { Type, type TObject, type TSchema } from 'typebox'
import Value from 'typebox/value'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import * as contract from '../../contract'
import { clientDigest } from './auth/passwords'
import { pickedGoods } from './modules/business/outbound/pickedGoods'
import { CUSTOMER_A } from './modules/seedIds'
import { startTestServer, type CallInit, type TestServer } from './testing/testServer'

// The app reads each reply by the field names its screen knows, without looking at respCode for
// most of them; a renamed field or a list wrapped in another envelope shows as an empty screen.
// Each reply is checked against its operation's schema, the one the app takes its types from.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any
/**
 * A check throws through `expect` when the reply is wrong. `again` repeats the same call with some
 * parts of the request replaced, which lets a check fetch a further page; a check that uses it is
 * asynchronous and must be awaited.
 */
type Check = (body: Json, again: (init: CallInit) => Promise<Json>) => void | Promise<void>
type Operation = { reply: TSchema }

/** Rows the reply carries, when it carries any: a page, a list, a bare array. */
function rowsOf(schema: TSchema, body: Json): [TObject, Json[]] | undefined {
  // A reply that is itself a list: the rows are the whole body.
  if (Type.IsArray(schema) && Type.IsObject(schema.items)) return [schema.items, body]
  if (!Type.IsObject(schema)) return undefined
  // The names are tried in this order and the first one that the schema declares as an array of
  // objects wins, so a reply with two such lists has only the earlier one checked row by row. The
  // schema decides, not the body: a list that is declared but absent from the reply comes back as
  // undefined and makes `carries` fail.
  for (const name of ['datarows', 'data', 'outGoodsList', 'OutAplyGods', 'body', 'sysCode']) {
    const list = schema.properties[name]
    if (list && Type.IsArray(list) && Type.IsObject(list.items)) return [list.items, body[name]]
  }
  // No rows to look at, as with a plain record or a single value; `fits` then stops after the
  // schema check.
  return undefined
}

/**
 * Every row carries each field the schema requires, of its type; a field the schema lets a row
 * leave out must still come on some row, or the screen would never get it.
 */
function carries(row: TObject, rows: Json[]) {
  // An empty list satisfies any array schema, so without this line an operation that finds nothing
  // would pass. The demo data must therefore hold at least one row for each list checked here.
  expect(rows.length).toBeGreaterThan(0)
  for (const [name, field] of Object.entries(row.properties)) {
    // Required fields were already covered by the schema check in `fits`, so only the optional
    // ones are counted. Null counts as missing, while 0, false and an empty string count as
    // present. The field name is passed as the message, so a failure says which field never came.
    if (Type.IsOptional(field))
      expect(rows.filter((r) => r[name] !== undefined && r[name] !== null).length, name).toBeGreaterThan(0)
    // Sub-rows are followed only under the name `children`; other nested lists get the schema
    // check alone.
    const lines = Type.IsArray(field) && Type.IsObject(field.items) ? field.items : undefined
    // The children of all rows are pooled before the recursive call. An optional child field then
    // has to appear once among all parents, not once under each, and at least one parent must have
    // a child because the pooled list may not be empty.
    if (lines && name === 'children')
      carries(
        lines,
        rows.flatMap((r) => r[name]),
      )
  }
}

/** The body is of the operation's reply schema, and its rows carry every field. */
const fits =
  (operation: Operation): Check =>
  (body) => {
    // Comparing the list of errors with an empty one makes a failing test print each mismatch,
    // where a yes-or-no check would only say false.
    expect(Value.Errors(operation.reply, body)).toEqual([])
    const rows = rowsOf(operation.reply, body)
    if (rows) carries(...rows)
  }

/** A paged list of several pages at the screen's page size, pages counted from 1. */
const paged =
  (operation: Operation, pageSize: number): Check =>
  async (body, again) => {
    // `fits` returns a check that works synchronously, so a mismatch throws right here and needs
    // no await.
    fits(operation)(body, again)
    expect(body.pageNum).toBe(1)
    expect(body.datarows).toHaveLength(pageSize)
    // Rounded up, so a partly filled last page counts: 12 rows at 5 a page make 3 pages.
    expect(body.totalPages).toBe(Math.ceil(body.totalRows / pageSize))
    // Three pages give a first, a middle and a last one. At a page size of 5 the demo data must
    // hold at least 11 rows, and at 10 at least 21.
    expect(body.totalPages).toBeGreaterThanOrEqual(3)
    // The last page is computed from the reply's own totals and not from fixed numbers, so rows
    // added by earlier cases do not upset the check.
    const last = await again({ query: { pageNum: body.totalPages, pageSize } })
    expect(last.pageNum).toBe(body.totalPages)
    // The rows left after the full pages: 12 rows at 5 a page leave 12 - 2 * 5 = 2, and 15 rows
    // leave 15 - 2 * 5 = 5, a full page.
    expect(last.datarows).toHaveLength(body.totalRows - (body.totalPages - 1) * pageSize)
  }

/** The body is the record itself, not a ServiceReply around it. */
const bareRecord =
  (operation: Operation): Check =>
  (body, again) => {
    // A code at the top level would mean that the record had been wrapped in an envelope.
    expect(body.respCode).toBeUndefined()
    fits(operation)(body, again)
    // The record is passed as a list of one, so each optional field has to be present in this very
    // record. `fits` alone would not ask for that, since `rowsOf` finds no rows in a plain record.
    carries(operation.reply as TObject, [body])
  }

/**
 * For operations whose whole body is a single JSON value. `toBe` does not convert types, so
 * `bare(true)` refuses the text "true" as well as 1.
 */
const bare =
  (value: unknown): Check =>
  (body) =>
    expect(body).toBe(value)

/** A ServiceReply that reports success. */
const succeeds =
  (operation: Operation): Check =>
  (body, again) => {
    // The schema comes first, so a wrong shape is reported as such. A refusal may still fit a
    // schema with optional fields, and the code check after it catches that.
    fits(operation)(body, again)
    expect(body.respCode).toBe('000000')
  }

/** A refusal is a ServiceReply with nothing else, which the list ignores. */
const refusalOnly: Check = (body) => expect(Object.keys(body).sort()).toEqual(['respCode', 'respDesc'])

/**
 * Twelve column names, a pair for each number: inOneCold, outOneCold, inTwoCold and so on to
 * outSixCold.
 */
const COLD_STORES = ['One', 'Two', 'Three', 'Four', 'Five', 'Six'].flatMap((n) => [
  `in${n}Cold`,
  `out${n}Cold`,
])
/**
 * Milliseconds in 24 hours.
 */
const DAY = 86_400_000

/**
 * Months count from 0 here, so 3 stands for April; the hour is 9 in the machine's own time zone.
 */
const START = new Date(2026, 3, 6, 9).getTime()

/** The head as the inbound form submits it. */
function inboundHead(whseInApplyStatus: string) {
  // The delivery time is JSON text inside the JSON body, holding the start and the end of a
  // one-hour span as two millisecond numbers. The status is left to the caller because `doSave`
  // and `doSaveApply` send different ones.
  return {
    whseInGodsType: '02',
    whseInEntWonUuid: CUSTOMER_A,
    whseInEntWonName: '上海海鲜汇冷链食品有限公司',
    wharfTally: '01',
    whseInApplyStatus,
    whseInPreDeliveDay: START,
    whseInPreDeliveTime: JSON.stringify([START, START + 3_600_000]),
    whseInIsFrst: '00',
  }
}

/** The first save of the outbound form: one piece of a stock record, saved as a draft. */
function outboundSave(stock: Json) {
  // The head and the goods travel in one body. `stock` must be a record with a usable quantity,
  // which the setup sees to when it picks one.
  return {
    wmsWhseOutAplyHeadEntity: {
      whseOutPreDeliveTime: JSON.stringify([START, START + 3_600_000]),
      payUserIdNo: '310115198703152417',
      payUserName: '孙志强',
      payUserTel: '13917036628',
      whseOutApplyStatus: '02001',
      whseOutEntUuid: CUSTOMER_A,
      whseOutGodsType: '01',
      whseOutIsFrst: '00',
      whseOutPreDeliveData: START,
      whseOutAplyBizType: '06',
    },
    wmsWhseOutAplyGodslist: [pickedGoods(stock, 1)],
  }
}

/**
 * The names serve both as keys of `tokens` and as the last entry of a case.
 */
type Who = 'demo' | 'stats'
/** Ids picked from the demo data before the table runs. */
interface Ids {
  /**
   * Passed to `getWhesUtilization` as the cold store to look into.
   */
  coldStore: string
  /**
   * Supplies two different ids: `ruuid` is sent to mark the notice as read, `muuid` to open its
   * detail.
   */
  customerNotice: Json
  /**
   * Its inbound and outbound ids together form the request of `queryTurnCargo`.
   */
  transfer: Json
  /**
   * A row that has a `whseInUuid`, which `queryProcessedInGoods` asks by.
   */
  processing: Json
  /**
   * The package id that `getVersion` names, used by the download test.
   */
  fileUuid: string
  /**
   * The record from which the outbound save takes one piece.
   */
  stock: Json
}

let server: TestServer
/**
 * Empty until the setup has run, whatever the cast says. The same holds for `ids`, so neither may
 * be read while the module loads.
 */
const tokens = {} as Record<Who, string>
const ids = {} as Ids

// The steps build on each other: the sign-ins need the running server, and the lookups need the
// tokens.
beforeAll(async () => {
  server = await startTestServer()
  tokens.demo = await server.login('demo', 'demo1234')
  tokens.stats = await server.login('stats', 'stats1234')
  // the terminal the hand-over names was given its key
  await server.call('/__test__/handover/TERM-SHAPE-1', { method: 'POST' })
  // Gives back the body without looking at the status, so a refused lookup shows up as an error
  // when the row is taken out of it.
  const get = async (path: string, who: Who = 'demo', query?: CallInit['query']) =>
    (await server.call(path, { token: tokens[who], query })).body
  ids.coldStore = (await get('/AppStatisticsController/getColdUtilization', 'stats'))[0].id
  ids.customerNotice = (
    await get('/NoticeAppController/getCustomerNotification', 'demo', { cliUuid: CUSTOMER_A })
  ).datarows[0]
  ids.transfer = (await get('/AppFunctionListController/queryTurnStockEnd')).datarows[0]
  // Not every row has a `whseInUuid`, so a large page is fetched and the first suitable one taken.
  // If none matched, `ids.processing` would be undefined and the case that uses it would throw
  // while building its request.
  ids.processing = (
    await get('/AppFunctionListController/queryProcessedGoods', 'demo', { pageSize: 50 })
  ).datarows.find((row: Json) => row.whseInUuid)
  ids.fileUuid = (await get('/AccountController/getVersion')).fileUuid
  // The filters match those of the `doQueryWmsStkMgrlist` case. Only a record with `usenum` above
  // 0 will do, since the outbound save takes a piece from it.
  ids.stock = (
    await get('/WmsStkMgrController/doQueryWmsStkMgrlist', 'demo', {
      cliuuid: CUSTOMER_A,
      whseOutGodsType: '01',
      whseOutIsFrst: '00',
    })
  ).datarows.find((row: Json) => row.usenum > 0)
})
afterAll(() => server.close())

/**
 * The last entry is left out for operations that are called as `demo`. A request given as a
 * function is evaluated inside the test, after the setup has filled `ids`.
 */
type Case = [operation: string, path: string, init: (() => CallInit) | CallInit, check: Check, who?: Who]

/**
 * Starts at page 1, which `paged` expects to find in the reply. `more` adds the filters an
 * operation needs.
 */
const page = (pageSize: number, more: CallInit['query'] = {}): CallInit => ({
  query: { pageNum: 1, pageSize, ...more },
})

/**
 * The cases run in this order against the same data, so a case that writes must leave the later
 * ones able to pass.
 */
const CASES: Case[] = [
  // businessApi
  ['doQueryWhseInfos', '/WmsWhseInCheckController/doQueryWhseInfos', {}, fits(contract.doQueryWhseInfos)],
  [
    'doQueryCustoms',
    `/WmsWhseInAplyController/queryCustoms/${CUSTOMER_A}`,
    {},
    succeeds(contract.doQueryCustoms),
  ],
  ['doQueryGodsTypeList', '/WmsWhseInAplyController/queryGodsType', {}, fits(contract.doQueryGodsTypeList)],
  ['doQueryGodsStdList', '/WmsWhseInAplyController/queryGodsStd', {}, fits(contract.doQueryGodsStdList)],
  ['doSave', '/WmsWhseInAplyController/save', { json: inboundHead('01001') }, succeeds(contract.doSave)],
  [
    'doSaveApply',
    '/WmsWhseInAplyController/saveapply',
    { json: { head: inboundHead('01002'), godsList: [] } },
    (body, again) => {
      succeeds(contract.doSaveApply)(body, again)
      // The new id comes both at the top level and under `data`, and the two must agree.
      expect(body.data.uuid).toBe(body.uuid)
    },
  ],
  [
    'saveCargo',
    '/WmsWhseInAplyController/saveCargo',
    {
      json: {
        whseInAplyUuid: 'RKS-0001-001',
        godsCateCode: '01',
        whseInGodsNameCode: 'G0201',
        whseInGodsStdCode: 'S20K',
        whseInGodsNum: '2',
        whseInGodsWt: '20',
        whseInGodsTotWt: '40.000',
      },
    },
    succeeds(contract.saveCargo),
  ],
  ['doQuery', '/WmsWhseInAplyController/query', page(5), paged(contract.doQuery, 5)],
  [
    'queryCompleteApply',
    '/AppRelevantController/queryCompleteApply',
    { query: { headId: 'RKS-0001-001' } },
    fits(contract.queryCompleteApply),
  ],
  [
    'queryStockCompletion',
    '/AppFunctionListController/queryStockCompletion',
    page(5),
    paged(contract.queryStockCompletion, 5),
  ],
  [
    'throughputQuery',
    '/WmsStatReportController/throughput',
    () => {
      // Midnight of the current day in local time, worked out when the case runs. Going back 6
      // days and counting both ends gives a span of 7 days.
      const today = new Date(new Date().setHours(0, 0, 0, 0)).getTime()
      return { query: { stime: today - 6 * DAY, etime: today } }
    },
    (body, again) => {
      fits(contract.throughputQuery)(body, again)
      // The keys must match exactly, so a missing column fails and so does an extra one. Sorting
      // both sides keeps their order out of it.
      for (const row of body.datarows)
        expect(Object.keys(row).sort()).toEqual(['dayTime', ...COLD_STORES].sort())
      // One row for each day of the span, including days on which nothing moved.
      expect(body.datarows).toHaveLength(7)
    },
    'stats',
  ],
  [
    'getPayUserInfo',
    '/AppFunctionListController/getPayUserInfo',
    { query: { cliId: CUSTOMER_A } },
    succeeds(contract.getPayUserInfo),
  ],
  [
    'queryInGodsByHeadId',
    '/WhseInReviewController/queryInGodsByHeadId',
    { query: { headId: 'RKS-0001-001' } },
    fits(contract.queryInGodsByHeadId),
  ],
  [
    'queryTransferAccount',
    '/AppFunctionListController/queryTransferAccount',
    page(5),
    paged(contract.queryTransferAccount, 5),
  ],
  [
    'queryTurnStockEnd',
    '/AppFunctionListController/queryTurnStockEnd',
    page(5),
    paged(contract.queryTurnStockEnd, 5),
  ],
  [
    'queryTurnCargo',
    '/AppFunctionListController/queryTurnCargo',
    () => ({ json: { inGoodsId: ids.transfer.tranWhseInUuid, outGoodsId: ids.transfer.tranWhseOutUuid } }),
    succeeds(contract.queryTurnCargo),
  ],
  [
    'queryProcessedGoods',
    '/AppFunctionListController/queryProcessedGoods',
    page(5),
    paged(contract.queryProcessedGoods, 5),
  ],
  [
    'queryProcessedInGoods',
    '/AppFunctionListController/queryProcessedInGoods',
    () => ({ query: { inHeadId: ids.processing.whseInUuid } }),
    fits(contract.queryProcessedInGoods),
  ],
  [
    'queryProcessedCost',
    '/AppFunctionListController/queryProcessedCost',
    {},
    succeeds(contract.queryProcessedCost),
  ],
  ['queryStory', '/AppFunctionListController/queryStory', page(5), paged(contract.queryStory, 5)],
  [
    'doQueryWmsStkMgrlist',
    '/WmsStkMgrController/doQueryWmsStkMgrlist',
    { query: { cliuuid: CUSTOMER_A, whseOutGodsType: '01', whseOutIsFrst: '00' } },
    fits(contract.doQueryWmsStkMgrlist),
  ],
  [
    'doSaveWmsWhseOutAplyHead',
    '/WmsWhseOutAplyController/doSaveWmsWhseOutAplyHead',
    () => ({ json: outboundSave(ids.stock) }),
    succeeds(contract.doSaveWmsWhseOutAplyHead),
  ],
  [
    'doQueryWmsWhseOutAplyHead',
    '/WmsWhseOutAplyController/doQueryWmsWhseOutAplyHead',
    page(5),
    paged(contract.doQueryWmsWhseOutAplyHead, 5),
  ],
  [
    'doQueryWmsWhseOutHeadHall',
    '/WmsWhseOutHeadController/doQueryWmsWhseOutHeadHall',
    page(5),
    paged(contract.doQueryWmsWhseOutHeadHall, 5),
  ],
  [
    'doGetWmsWhseOutAplyHead',
    '/WmsWhseOutAplyController/doGetWmsWhseOutAplyHead/CKS-0001-001',
    {},
    fits(contract.doGetWmsWhseOutAplyHead),
  ],
  [
    'queryGoodsByType',
    '/AppFunctionListController/queryGoodsByType',
    { query: { type: '01' } },
    bareRecord({ reply: contract.GoodsOfType }),
  ],
  [
    'queryAplyHeadAndGoods',
    '/AppFunctionListController/queryAplyHeadAndGoods',
    page(5),
    paged(contract.queryAplyHeadAndGoods, 5),
  ],
  [
    'queryOutHeadEnd',
    '/AppFunctionListController/queryOutHeadEnd',
    page(5),
    paged(contract.queryOutHeadEnd, 5),
  ],
  // A finished application: the refusal is a ServiceReply the list ignores.
  ['delAplyHead', '/AppFunctionListController/delAplyHead', { json: { uuid: 'RKS-0001-001' } }, refusalOnly],
  [
    'delOutAplyHead',
    '/AppFunctionListController/delOutAplyHead',
    { json: { uuid: 'CKS-0001-001' } },
    refusalOnly,
  ],
  ...(['01', '02', '03'].map((type) => [
    `queryTypeTotal ${type}`,
    '/AppFunctionListController/queryTypeTotal',
    { query: { type, cliId: CUSTOMER_A } },
    fits(contract.queryTypeTotal),
  ]) as Case[]),
  [
    'getColdUtilization',
    '/AppStatisticsController/getColdUtilization',
    {},
    (body, again) => {
      fits(contract.getColdUtilization)(body, again)
      // One entry for each of the six stores in the demo data.
      expect(body).toHaveLength(6)
    },
    'stats',
  ],
  [
    'getWhesUtilization',
    '/AppStatisticsController/getWhesUtilization',
    () => ({ query: { id: ids.coldStore } }),
    fits(contract.getWhesUtilization),
    'stats',
  ],
  ['judgeNoticeExist', '/NoticeAppController/judgeNoticeExist', { query: { cliId: CUSTOMER_A } }, bare(true)],
  [
    'loginByPhone',
    '/AppFunctionListController/loginByPhone',
    {
      json: { userid: 'demo', passwd: 'demo1234', captcha: '', redisKey: 'TERM-SHAPE-1', encryption: 'MD5' },
    },
    succeeds(contract.loginByPhone),
  ],
  [
    'queryGoodsSource',
    '/ScreenExhibitionController/queryGoodsSource',
    {},
    fits(contract.queryGoodsSource),
    'stats',
  ],
  [
    'queryGoodsType',
    '/ScreenExhibitionController/queryGoodsType',
    {},
    fits(contract.queryGoodsType),
    'stats',
  ],
  ...(['queryThroughput', 'queryOutputValue'] as const).map((name): Case => [
    name,
    `/ScreenExhibitionController/${name}`,
    { query: { type: '1' } },
    (body: Json, again) => {
      fits(contract[name])(body, again)
      // Only the output value reply has a `rate` list, so asking for it in both would fail the
      // throughput case.
      const lists =
        name === 'queryOutputValue'
          ? ['dates', 'localdates', 'lastdates', 'rate']
          : ['dates', 'localdates', 'lastdates']
      // The lists run parallel to `dates`, so an entry can be matched to its date by index.
      for (const list of lists) expect(body[list], list).toHaveLength(body.dates.length)
      // Equal lengths would also hold for empty lists; this asks for at least two points.
      expect(body.dates.length).toBeGreaterThan(1)
    },
    'stats',
  ]),
  [
    'queryStockRank',
    '/ScreenExhibitionController/queryStockRank',
    {},
    fits(contract.queryStockRank),
    'stats',
  ],
  ['verifyRoleOrg', '/AccountController/verifyRoleOrg', { query: { userId: 'demo' } }, bare('02')],
  // noticeApi
  [
    'toQueryCustomer',
    '/NoticeAppController/getCustomerNotification',
    page(10, { cliUuid: CUSTOMER_A }),
    paged(contract.toQueryCustomer, 10),
  ],
  [
    'toQuerySystem',
    '/NoticeAppController/getSystemNotification',
    page(10, { cliUuid: CUSTOMER_A }),
    async (body, again) => {
      // Needs the await because `paged` fetches the last page. Without it that part would still be
      // running when the case ended.
      await paged(contract.toQuerySystem, 10)(body, again)
      // The announcement rows carry their content one level deeper than the notices.
      for (const row of body.datarows) expect(row.notiCont).toMatchObject({ notiCont: expect.any(String) })
    },
  ],
  [
    'editReadType',
    '/NoticeAppController/editReadType',
    () => ({ text: ids.customerNotice.ruuid }),
    succeeds(contract.editReadType),
  ],
  [
    'editReadAllType',
    '/NoticeAppController/editReadAllType',
    { method: 'POST', query: { cliId: CUSTOMER_A } },
    succeeds(contract.editReadAllType),
  ],
  [
    'queryCliNotiMgrById',
    '/NoticeAppController/queryCliNotiMgrById',
    () => ({ query: { id: ids.customerNotice.muuid } }),
    bareRecord(contract.queryCliNotiMgrById),
  ],
  [
    'querySysNoticeMgrById',
    '/NoticeAppController/querySysNoticeMgrById',
    { query: { id: 'SN-0001' } },
    bareRecord(contract.querySysNoticeMgrById),
  ],
  // userApi
  [
    'toQueryUser',
    '/EpidemicPreventionController/queryUser',
    { query: { userUuid: 'USR-0001' } },
    fits(contract.toQueryUser),
  ],
  [
    'getAppQrCode',
    'AppFunctionListController/getAppQrCode',
    { query: { content: '' } },
    (body, again) => {
      fits(contract.getAppQrCode)(body, again)
      // Looks at the data URL prefix only; the image itself is not decoded.
      expect(body.img).toMatch(/^data:image\/png;base64,/)
    },
  ],
  [
    'queryCliDetail',
    'AppFunctionListController/queryCliDetail',
    { query: { cliId: CUSTOMER_A } },
    bareRecord(contract.queryCliDetail),
  ],
  [
    'changePwd',
    'AppFunctionListController/changePwd',
    // Same password again: the account stays usable for the other cases.
    { json: { uuid: 'ACC-0001', oldpasswd: clientDigest('demo1234'), passwd: clientDigest('demo1234') } },
    (body, again) => {
      fits(contract.changePwd)(body, again)
      // Accepts any six-digit code, so the case covers the form of the reply and not the outcome
      // of the change.
      expect(body.respCode).toMatch(/^\d{6}$/)
    },
  ],
  ['judgeForcePassword', 'AppFunctionListController/judgeForcePassword', {}, bare(false)],
  [
    'updateUserEquipment',
    'AppFunctionListController/updateUserEquipment',
    { json: { id: 'EQP-0001', equipmentToken: 'device-shape-1' } },
    succeeds(contract.updateUserEquipment),
  ],
  // built by the access layer and the update check
  [
    'getLogin',
    '/AccountController/login',
    { form: { userid: 'demo', passwd: clientDigest('demo1234'), captcha: '' } },
    fits(contract.getLogin),
  ],
  ['getVersion', '/AccountController/getVersion', {}, fits(contract.getVersion)],
]

describe('each operation answers in the shape its screen reads', () => {
  // The entries of a case become the arguments, and `%s` prints the operation name. A case without
  // an account leaves `who` undefined, which the default turns into `demo`.
  it.each(CASES)('%s', async (_operation, path, init, check, who = 'demo') => {
    const token = tokens[who]
    // Has to happen here and not in the table, which is built while the module loads and `ids` is
    // still empty.
    const resolved = typeof init === 'function' ? init() : init
    const { status, body } = await server.call(path, { ...resolved, token })
    // Holds for the refusals in the table too: they come with HTTP 200 and are told apart by the
    // body.
    expect(status).toBe(200)
    // The spread is shallow: a `query` passed to `again` replaces the first query as a whole and
    // is not merged with it key by key. Path and token stay the same.
    await check(body, async (more) => (await server.call(path, { ...resolved, ...more, token })).body)
  })

  // Uses plain `fetch` and sends no token, so the download has to work without a sign-in.
  it('download serves the package that getVersion names, and 404 for an unknown one', async () => {
    const query = (uuid: string) => `?uuid=${uuid}&agile=true&down=true`
    const file = await fetch(`${server.apiUrl}/AccountController/download${query(ids.fileUuid)}`)
    expect(file.status).toBe(200)
    expect((await file.arrayBuffer()).byteLength).toBeGreaterThan(0)
    expect((await fetch(`${server.apiUrl}/AccountController/download${query('no-such-file')}`)).status).toBe(
      404,
    )
  })
})
