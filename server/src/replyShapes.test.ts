import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { clientDigest } from './auth/passwords'
import { pickedGoods } from './modules/business/outbound/pickedGoods'
import { CUSTOMER_A } from './modules/seedIds'
import { startTestServer, type CallInit, type TestServer } from './testing/testServer'

// The app reads each reply by the field names its screen knows, without looking at respCode for
// most of them; a renamed field or a list wrapped in another envelope shows as an empty screen.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any
type Check = (body: Json, again: (init: CallInit) => Promise<Json>) => void | Promise<void>

/** Field names; a name ending in "?" may be missing on some rows, but not on all of them. */
function hasFields(rows: Json[], fields: string[]) {
  expect(rows.length).toBeGreaterThan(0)
  for (const field of fields) {
    const name = field.replace(/\?$/, '')
    const carrying = rows.filter((row) => row[name] !== undefined && row[name] !== null).length
    if (field.endsWith('?')) expect(carrying, name).toBeGreaterThan(0)
    else expect(rows.filter((row) => !(name in row)).length, name).toBe(0)
  }
}

/** A paged list of several pages at the screen's page size, pages counted from 1. */
const paged =
  (pageSize: number, fields: string[], children?: string[]): Check =>
  async (body, again) => {
    expect(body).toMatchObject({ pageNum: 1, totalPages: expect.any(Number), totalRows: expect.any(Number) })
    hasFields(body.datarows, fields)
    if (children)
      hasFields(
        body.datarows.flatMap((row: Json) => row.children),
        children,
      )
    expect(body.datarows).toHaveLength(pageSize)
    expect(body.totalPages).toBe(Math.ceil(body.totalRows / pageSize))
    expect(body.totalPages).toBeGreaterThanOrEqual(3)
    const last = await again({ query: { pageNum: body.totalPages, pageSize } })
    expect(last.pageNum).toBe(body.totalPages)
    expect(last.datarows).toHaveLength(body.totalRows - (body.totalPages - 1) * pageSize)
  }

const rows =
  (fields: string[]): Check =>
  (body) =>
    hasFields(body.datarows, fields)

const dataList =
  (fields: string[]): Check =>
  (body) =>
    hasFields(body.data, fields)

/** The body is the record itself, not a ServiceReply around it. */
const bareRecord =
  (fields: string[]): Check =>
  (body) => {
    expect(body.respCode).toBeUndefined()
    hasFields([body], fields)
  }

const bareArray =
  (fields: string[]): Check =>
  (body) => {
    expect(Array.isArray(body)).toBe(true)
    hasFields(body, fields)
  }

const bare =
  (value: unknown): Check =>
  (body) =>
    expect(body).toBe(value)

const reply =
  (fields: string[] = []): Check =>
  (body) => {
    expect(body.respCode).toBe('000000')
    expect(body.respDesc).toEqual(expect.any(String))
    hasFields([body], fields)
  }

const IN_ROW = [
  'uuid',
  'whseinbatchno',
  'whseinaplycode',
  'whseingodsnum',
  'whseingodstotwt',
  'whseingodstype',
]
const OUT_ROW = ['uuid', 'whseOutApplyNo', 'whseOutAplyCode', 'cliName', 'whseOutGodsType', 'whseOutIsFrst']
const COMPLETED_OUT = [
  'whseOutNo',
  'whseOutAplyCode',
  'whseOutGodsNum',
  'whseOutGodsTotWt',
  'whseOutShipCode?',
  'whseOutCusDeclNo?',
  'whseOutInvNo?',
  'whseOutGodsType',
  'whseOutHouseTime',
  'whseOutStatus',
]
const COMPLETED_OUT_LINE = [
  'godsName',
  'godsStdName',
  'whseOutGodsNum',
  'whseOutGodsWt',
  'stoCostType',
  'whseOutGodsWhseNo',
  'stockSeparator?',
]
const STOCK_PICK = [
  'uuid',
  'batchno',
  'whesno',
  'coldno',
  'stocode',
  'typename',
  'typecode',
  'stdname',
  'stdcode',
  'goodtype',
  'isfirst',
  'totalquantity',
  'godsnum',
  'godsoutnum',
  'usenum',
  'unitweight',
  'totalweight',
  'unitprice',
]
const COLD_STORES = ['One', 'Two', 'Three', 'Four', 'Five', 'Six'].flatMap((n) => [
  `in${n}Cold`,
  `out${n}Cold`,
])
const DAY = 86_400_000

const START = new Date(2026, 3, 6, 9).getTime()

/** The head as the inbound form submits it. */
function inboundHead(whseInApplyStatus: string) {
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

type Who = 'demo' | 'stats'
/** Ids picked from the demo data before the table runs. */
interface Ids {
  coldStore: string
  customerNotice: Json
  transfer: Json
  processing: Json
  fileUuid: string
  stock: Json
}

let server: TestServer
const tokens = {} as Record<Who, string>
const ids = {} as Ids

beforeAll(async () => {
  server = await startTestServer()
  tokens.demo = await server.login('demo', 'demo1234')
  tokens.stats = await server.login('stats', 'stats1234')
  // the terminal the hand-over names was given its key
  await server.call('/__test__/handover/TERM-SHAPE-1', { method: 'POST' })
  const get = async (path: string, who: Who = 'demo', query?: CallInit['query']) =>
    (await server.call(path, { token: tokens[who], query })).body
  ids.coldStore = (await get('/AppStatisticsController/getColdUtilization', 'stats'))[0].id
  ids.customerNotice = (
    await get('/NoticeAppController/getCustomerNotification', 'demo', { cliUuid: CUSTOMER_A })
  ).datarows[0]
  ids.transfer = (await get('/AppFunctionListController/queryTurnStockEnd')).datarows[0]
  ids.processing = (
    await get('/AppFunctionListController/queryProcessedGoods', 'demo', { pageSize: 50 })
  ).datarows.find((row: Json) => row.whseInUuid)
  ids.fileUuid = (await get('/AccountController/getVersion')).fileUuid
  ids.stock = (
    await get('/WmsStkMgrController/doQueryWmsStkMgrlist', 'demo', {
      cliuuid: CUSTOMER_A,
      whseOutGodsType: '01',
      whseOutIsFrst: '00',
    })
  ).datarows.find((row: Json) => row.usenum > 0)
})
afterAll(() => server.close())

type Case = [operation: string, path: string, init: (() => CallInit) | CallInit, check: Check, who?: Who]

const page = (pageSize: number, more: CallInit['query'] = {}): CallInit => ({
  query: { pageNum: 1, pageSize, ...more },
})

const CASES: Case[] = [
  // businessApi
  ['doQueryWhseInfos', '/WmsWhseInCheckController/doQueryWhseInfos', {}, dataList(['whseNo', 'whseName'])],
  ['doQueryCustoms', `/WmsWhseInAplyController/queryCustoms/${CUSTOMER_A}`, {}, reply(['data'])],
  ['doQueryGodsTypeList', '/WmsWhseInAplyController/queryGodsType', {}, dataList(['gods_code', 'gods_name'])],
  [
    'doQueryGodsStdList',
    '/WmsWhseInAplyController/queryGodsStd',
    {},
    dataList(['gods_std_code', 'gods_std_name']),
  ],
  ['doSave', '/WmsWhseInAplyController/save', { json: inboundHead('01001') }, reply(['uuid', 'data'])],
  [
    'doSaveApply',
    '/WmsWhseInAplyController/saveapply',
    { json: { head: inboundHead('01002'), godsList: [] } },
    (body, again) => {
      reply(['uuid', 'data'])(body, again)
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
    reply(),
  ],
  [
    'doQuery',
    '/WmsWhseInAplyController/query',
    page(5),
    paged(5, ['uuid', 'whseInBatchNo', 'whseInApplyStatus']),
  ],
  [
    'queryCompleteApply',
    '/AppRelevantController/queryCompleteApply',
    { query: { headId: 'RKS-0001-001' } },
    (body) => {
      hasFields([body.head], ['uuid', 'whseInGodsType', 'whseInPreDeliveTime', 'whseInApplyStatus'])
      hasFields(body.body, [
        'whseInAplyUuid',
        'godsCateCode',
        'whseInGodsNameCode',
        'whseInGodsName',
        'whseInGodsNum',
      ])
    },
  ],
  [
    'queryStockCompletion',
    '/AppFunctionListController/queryStockCompletion',
    page(5),
    paged(
      5,
      [
        'whseInBatchNo',
        'whseInType',
        'whseInGodsNum',
        'whseInGodsTotWt',
        'declNo?',
        'inventoryNo?',
        'whseInGodsType',
        'whseInApplyTime',
        'whseInStatus',
      ],
      [
        'whseInGodsName',
        'whseInGodsStd',
        'whseInGodsNum',
        'whseInGodsWt',
        'stoCostType',
        'whseNo',
        'whseInShipCode?',
        'stockSeparator?',
      ],
    ),
  ],
  [
    'throughputQuery',
    '/WmsStatReportController/throughput',
    () => {
      const today = new Date(new Date().setHours(0, 0, 0, 0)).getTime()
      return { query: { stime: today - 6 * DAY, etime: today } }
    },
    (body) => {
      hasFields(body.datarows, ['dayTime', ...COLD_STORES])
      expect(body.datarows).toHaveLength(7)
    },
    'stats',
  ],
  [
    'getPayUserInfo',
    '/AppFunctionListController/getPayUserInfo',
    { query: { cliId: CUSTOMER_A } },
    (body) => hasFields([body], ['payUserIdNo', 'payUserName', 'payUserTel']),
  ],
  [
    'queryInGodsByHeadId',
    '/WhseInReviewController/queryInGodsByHeadId',
    { query: { headId: 'RKS-0001-001' } },
    dataList(['whseInAplyUuid', 'whseInGodsName', 'whseInGodsNum']),
  ],
  [
    'queryTransferAccount',
    '/AppFunctionListController/queryTransferAccount',
    page(5),
    paged(5, [
      'tranAccGodsBatchNo',
      'tranAccNo',
      'sCliName',
      'tCliName',
      'typeName',
      'stdName',
      'tranAccGodsNum',
      'unitWeight',
      'stoCostType',
      'whesNo',
      'tranAccGodsWhseNo',
      'totalQuantity',
      'operableQuantity',
      'goodType',
      'tranAccApplyTime',
      'tranAccApplyStatus',
    ]),
  ],
  [
    'queryTurnStockEnd',
    '/AppFunctionListController/queryTurnStockEnd',
    page(5),
    paged(
      5,
      [
        'tranWhseNo',
        'tranType',
        'tranWhseGodsNumAll',
        'tranWhseGodsWtAll',
        'whseOutGodsType',
        'tranWhseAplyTime',
        'tranWhseStat',
        'cliName',
        'tranOutGodsColdNo',
        'tranInGodsColdNo',
        'tranWhseInUuid',
        'tranWhseOutUuid',
      ],
      [
        'godsName',
        'godsStdName',
        'tranWhseGodsNum',
        'tranWhseGodsWt',
        'whesNo',
        'tranInGodsWhseNo',
        'stoCostType?',
      ],
    ),
  ],
  [
    'queryTurnCargo',
    '/AppFunctionListController/queryTurnCargo',
    () => ({ json: { inGoodsId: ids.transfer.tranWhseInUuid, outGoodsId: ids.transfer.tranWhseOutUuid } }),
    (body) =>
      hasFields(body.outGoodsList, [
        'whseOutGodsNameCode',
        'whseOutGodsStdCode',
        'whseOutGodsWhseNo',
        'whseOutGodsWt',
        'whseOutGodsNum',
        'whseOutGodsTotWt',
      ]),
  ],
  [
    'queryProcessedGoods',
    '/AppFunctionListController/queryProcessedGoods',
    page(5),
    paged(5, [
      'whseMchgNo',
      'whseMchgType',
      'godsName',
      'godsStdName',
      'whseInGodsNumAll',
      'whseOutGodsWtAll',
      'whseOutGodsType',
      'crTime',
      'whseMchgStat',
      'cliName',
      'whseOutIsFrst',
      'whesNo',
      'newGodsName?',
      'newGodsStdName?',
      'whseInUuid?',
    ]),
  ],
  [
    'queryProcessedInGoods',
    '/AppFunctionListController/queryProcessedInGoods',
    () => ({ query: { inHeadId: ids.processing.whseInUuid } }),
    bareArray([
      'whseInGodsNameCode',
      'whseInGodsStdCode',
      'whesNo',
      'whseInGodsNum',
      'whseInGodsWt',
      'whseInGodsTotWt',
    ]),
  ],
  ['queryProcessedCost', '/AppFunctionListController/queryProcessedCost', {}, reply(['data'])],
  [
    'queryStory',
    '/AppFunctionListController/queryStory',
    page(5),
    paged(5, [
      'uuid',
      'batchNo',
      'isClearOut',
      'typeName',
      'stdName',
      'totalQuantity',
      'unitWeight',
      'totalWeight',
      'goodType',
      'whesNo',
      'stoCostType',
      'frozenStatus',
    ]),
  ],
  [
    'doQueryWmsStkMgrlist',
    '/WmsStkMgrController/doQueryWmsStkMgrlist',
    { query: { cliuuid: CUSTOMER_A, whseOutGodsType: '01', whseOutIsFrst: '00' } },
    rows(STOCK_PICK),
  ],
  [
    'doSaveWmsWhseOutAplyHead',
    '/WmsWhseOutAplyController/doSaveWmsWhseOutAplyHead',
    () => ({ json: outboundSave(ids.stock) }),
    (body) => hasFields([body.data], ['uuid', 'whseOutApplyStatus', 'whseOutGodsType']),
  ],
  [
    'doQueryWmsWhseOutAplyHead',
    '/WmsWhseOutAplyController/doQueryWmsWhseOutAplyHead',
    page(5),
    paged(5, [
      ...OUT_ROW,
      'whseOutAplyBizType',
      'whseOutApplyTime?',
      'crUserName',
      'whseOutApplyStatus',
      'whseOutPreDeliveTime',
    ]),
  ],
  [
    'doQueryWmsWhseOutHeadHall',
    '/WmsWhseOutHeadController/doQueryWmsWhseOutHeadHall',
    page(5),
    paged(5, COMPLETED_OUT, COMPLETED_OUT_LINE),
  ],
  [
    'doGetWmsWhseOutAplyHead',
    '/WmsWhseOutAplyController/doGetWmsWhseOutAplyHead/CKS-0001-001',
    {},
    (body) => hasFields(body.OutAplyGods, ['batchNo', 'godsName', 'stdName', 'whseOutGodsNum']),
  ],
  [
    'queryGoodsByType',
    '/AppFunctionListController/queryGoodsByType',
    { query: { type: '01' } },
    bareRecord(['godsName', 'godsCode', 'godsStdName', 'godsStdCode']),
  ],
  [
    'queryAplyHeadAndGoods',
    '/AppFunctionListController/queryAplyHeadAndGoods',
    page(5),
    paged(5, [...IN_ROW, 'whseinapplytime?', 'username', 'whseinapplystatus']),
  ],
  [
    'queryOutHeadEnd',
    '/AppFunctionListController/queryOutHeadEnd',
    page(5),
    paged(5, COMPLETED_OUT, COMPLETED_OUT_LINE),
  ],
  [
    'delAplyHead',
    '/AppFunctionListController/delAplyHead',
    // A finished application: the refusal is a ServiceReply the list ignores.
    { json: { uuid: 'RKS-0001-001' } },
    (body) => expect(Object.keys(body).sort()).toEqual(['respCode', 'respDesc']),
  ],
  [
    'delOutAplyHead',
    '/AppFunctionListController/delOutAplyHead',
    { json: { uuid: 'CKS-0001-001' } },
    (body) => expect(Object.keys(body).sort()).toEqual(['respCode', 'respDesc']),
  ],
  ...(['01', '02', '03'].map((type) => [
    `queryTypeTotal ${type}`,
    '/AppFunctionListController/queryTypeTotal',
    { query: { type, cliId: CUSTOMER_A } },
    (body: Json) => expect(body).toMatchObject({ number: expect.any(Number), weight: expect.any(Number) }),
  ]) as Case[]),
  [
    'getColdUtilization',
    '/AppStatisticsController/getColdUtilization',
    {},
    (body, again) => {
      bareArray(['id', 'position', 'utilization'])(body, again)
      expect(body).toHaveLength(6)
    },
    'stats',
  ],
  [
    'getWhesUtilization',
    '/AppStatisticsController/getWhesUtilization',
    () => ({ query: { id: ids.coldStore } }),
    bareArray(['position', 'utilization']),
    'stats',
  ],
  ['judgeNoticeExist', '/NoticeAppController/judgeNoticeExist', { query: { cliId: CUSTOMER_A } }, bare(true)],
  [
    'loginByPhone',
    '/AppFunctionListController/loginByPhone',
    {
      json: { userid: 'demo', passwd: 'demo1234', captcha: '', redisKey: 'TERM-SHAPE-1', encryption: 'MD5' },
    },
    reply(),
  ],
  ['queryGoodsSource', '/ScreenExhibitionController/queryGoodsSource', {}, rows(['name', 'value']), 'stats'],
  ['queryGoodsType', '/ScreenExhibitionController/queryGoodsType', {}, rows(['name', 'value']), 'stats'],
  ...(['queryThroughput', 'queryOutputValue'].map((name) => [
    name,
    `/ScreenExhibitionController/${name}`,
    { query: { type: '1' } },
    (body: Json) => {
      const lists =
        name === 'queryOutputValue'
          ? ['dates', 'localdates', 'lastdates', 'rate']
          : ['dates', 'localdates', 'lastdates']
      for (const list of lists) expect(body[list], list).toHaveLength(body.dates.length)
      expect(body.dates.length).toBeGreaterThan(1)
    },
    'stats',
  ]) as Case[]),
  ['queryStockRank', '/ScreenExhibitionController/queryStockRank', {}, rows(['name', 'value']), 'stats'],
  ['verifyRoleOrg', '/AccountController/verifyRoleOrg', { query: { userId: 'demo' } }, bare('02')],
  // noticeApi
  [
    'toQueryCustomer',
    '/NoticeAppController/getCustomerNotification',
    page(10, { cliUuid: CUSTOMER_A }),
    paged(10, ['notiTitl', 'notiCont', 'pubDate', 'ruuid', 'muuid', 'rnotistat']),
  ],
  [
    'toQuerySystem',
    '/NoticeAppController/getSystemNotification',
    page(10, { cliUuid: CUSTOMER_A }),
    async (body, again) => {
      await paged(10, ['notiTitl', 'notiCont', 'pubDate', 'uuid'])(body, again)
      // The announcement rows carry their content one level deeper than the notices.
      hasFields(
        body.datarows.map((row: Json) => row.notiCont),
        ['notiCont'],
      )
    },
  ],
  ['editReadType', '/NoticeAppController/editReadType', () => ({ text: ids.customerNotice.ruuid }), reply()],
  [
    'editReadAllType',
    '/NoticeAppController/editReadAllType',
    { method: 'POST', query: { cliId: CUSTOMER_A } },
    reply(),
  ],
  [
    'queryCliNotiMgrById',
    '/NoticeAppController/queryCliNotiMgrById',
    () => ({ query: { id: ids.customerNotice.muuid } }),
    bareRecord(['notiTitl', 'notiCont', 'pubDate']),
  ],
  [
    'querySysNoticeMgrById',
    '/NoticeAppController/querySysNoticeMgrById',
    { query: { id: 'SN-0001' } },
    bareRecord(['notiTitl', 'notiCont', 'pubDate']),
  ],
  // userApi
  [
    'toQueryUser',
    '/EpidemicPreventionController/queryUser',
    { query: { userUuid: 'USR-0001' } },
    rows(['cliName']),
  ],
  [
    'getAppQrCode',
    'AppFunctionListController/getAppQrCode',
    { query: { content: '' } },
    (body) => expect(body.img).toMatch(/^data:image\/png;base64,/),
  ],
  [
    'queryCliDetail',
    'AppFunctionListController/queryCliDetail',
    { query: { cliId: CUSTOMER_A } },
    bareRecord(['cliName', 'cliCode', 'cliLegName', 'entCtcName', 'entCtcTel', 'entAddr', 'entAccBala']),
  ],
  [
    'changePwd',
    'AppFunctionListController/changePwd',
    // Same password again: the account stays usable for the other cases.
    { json: { uuid: 'ACC-0001', oldpasswd: clientDigest('demo1234'), passwd: clientDigest('demo1234') } },
    (body) => {
      expect(body.respCode).toMatch(/^\d{6}$/)
      expect(body.respDesc).toEqual(expect.any(String))
    },
  ],
  ['judgeForcePassword', 'AppFunctionListController/judgeForcePassword', {}, bare(false)],
  [
    'updateUserEquipment',
    'AppFunctionListController/updateUserEquipment',
    { json: { id: 'EQP-0001', equipmentToken: 'device-shape-1' } },
    reply(),
  ],
  // built by the access layer and the update check
  [
    'getLogin',
    '/AccountController/login',
    { form: { userid: 'demo', passwd: clientDigest('demo1234'), captcha: '' } },
    (body) => {
      expect(body.token).toEqual(expect.any(String))
      expect(body.respDesc).toEqual(expect.any(String))
      hasFields(
        [body.userInfo],
        ['iuuid', 'uuid', 'userId', 'userUuid', 'userName', 'userMobl', 'userAddr', 'cliUuid', 'cliName'],
      )
      hasFields(body.sysCode, ['code_type_value', 'code_value', 'code_name'])
    },
  ],
  [
    'getVersion',
    '/AccountController/getVersion',
    {},
    (body) => {
      expect(body).toMatchObject({
        versionCode: expect.any(Number),
        versionDescribe: expect.any(String),
        fileUuid: expect.any(String),
      })
      expect(typeof body.forceUpdate).toBe('boolean')
    },
  ],
]

describe('each operation answers in the shape its screen reads', () => {
  it.each(CASES)('%s', async (_operation, path, init, check, who = 'demo') => {
    const token = tokens[who]
    const resolved = typeof init === 'function' ? init() : init
    const { status, body } = await server.call(path, { ...resolved, token })
    expect(status).toBe(200)
    await check(body, async (more) => (await server.call(path, { ...resolved, ...more, token })).body)
  })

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
