/*
 * Compares the request that each catalogue operation sends with a table of method, path and
 * argument form, using a fake HTTP client instead of a network. The table serves twice: its names
 * must match those of the catalogue, and each row becomes one test of the request. A second group
 * sends awkward values through one query operation and one path operation, then parses the
 * resulting URL to see where the value ended up. Each test builds its own catalogue, so recorded
 * calls do not carry over.
 */
import { tokenReader } from '@/session/stored'
import { describe, expect, it } from 'vitest'
import { FakeHttpClient, FakeKeyValueStore } from '@/platform/fake'
import type { HttpRequest } from '@/platform/types'
import { createServerAccess } from '@/common/http'
import { createCatalogue, type Catalogue } from './catalogue'

/**
 * Ends in a slash, while most paths in the table also begin with one. The two are joined as they
 * are, so the expected URLs have a double slash after "api"; the userApi rows without a leading
 * slash give a single one.
 */
const BASE = 'https://server.test/api/'

/**
 * How an operation's argument reaches the server: not at all, appended to the end of the path, as
 * a query string built from an object, as a JSON body, or as a bare text body.
 */
type Way = 'none' | 'value' | 'params' | 'json' | 'text'
type Operation = (...args: unknown[]) => Promise<unknown>

/**
 * Builds the catalogue on fakes and returns it with a helper that calls an operation by name and
 * hands back the request it produced.
 */
function setUp() {
  // Each request is answered with status 200 and an empty JSON object; the tests look at what was
  // sent, not at the reply.
  const http = new FakeHttpClient(() => ({ status: 200, text: '{}' }))
  // The stored token must come out again as the token header, which the table test checks.
  const storage = new FakeKeyValueStore({ token: 'tok' })
  const api = createServerAccess({
    http,
    token: tokenReader(storage),
    settings: { baseUrl: BASE, requestTimeout: 60000, uploadTimeout: 60000 },
  })
  const catalogue = createCatalogue(api)
  async function send(module: keyof Catalogue, name: string, ...args: unknown[]): Promise<HttpRequest> {
    // The operations have differing signatures, so the module is cast to a plain record before one
    // is looked up by name. Waiting for it to settle ensures that its request has been recorded.
    await (catalogue[module] as unknown as Record<string, Operation>)[name](...args)
    const call = http.calls.at(-1)
    // Fails with the operation's name when the latest call is missing or of another kind, and
    // narrows the type so that url, method and body can be read by the tests.
    if (call?.kind !== 'request') throw new Error(`${name} sent no request`)
    return call
  }
  return { catalogue, send }
}

// Module, operation, method, path, and how the argument travels.
const OPERATIONS: [keyof Catalogue, string, 'GET' | 'POST', string, Way][] = [
  ['businessApi', 'doQueryWhseInfos', 'GET', '/WmsWhseInCheckController/doQueryWhseInfos', 'none'],
  ['businessApi', 'doQueryCustoms', 'GET', '/WmsWhseInAplyController/queryCustoms/', 'value'],
  ['businessApi', 'doQueryGodsTypeList', 'GET', '/WmsWhseInAplyController/queryGodsType', 'none'],
  ['businessApi', 'doQueryGodsStdList', 'GET', '/WmsWhseInAplyController/queryGodsStd', 'none'],
  ['businessApi', 'doSave', 'POST', '/WmsWhseInAplyController/save', 'json'],
  ['businessApi', 'doSaveApply', 'POST', '/WmsWhseInAplyController/saveapply', 'json'],
  ['businessApi', 'saveCargo', 'POST', '/WmsWhseInAplyController/saveCargo', 'json'],
  ['businessApi', 'doQuery', 'GET', '/WmsWhseInAplyController/query', 'params'],
  ['businessApi', 'queryCompleteApply', 'GET', '/AppRelevantController/queryCompleteApply?headId=', 'value'],
  ['businessApi', 'queryStockCompletion', 'GET', '/AppFunctionListController/queryStockCompletion', 'params'],
  ['businessApi', 'throughputQuery', 'GET', '/WmsStatReportController/throughput', 'params'],
  ['businessApi', 'getPayUserInfo', 'GET', '/AppFunctionListController/getPayUserInfo?cliId=', 'value'],
  [
    'businessApi',
    'queryInGodsByHeadId',
    'GET',
    '/WhseInReviewController/queryInGodsByHeadId?headId=',
    'value',
  ],
  ['businessApi', 'queryTransferAccount', 'GET', '/AppFunctionListController/queryTransferAccount', 'params'],
  ['businessApi', 'queryTurnStockEnd', 'GET', '/AppFunctionListController/queryTurnStockEnd', 'params'],
  ['businessApi', 'queryTurnCargo', 'POST', '/AppFunctionListController/queryTurnCargo', 'json'],
  ['businessApi', 'queryProcessedGoods', 'GET', '/AppFunctionListController/queryProcessedGoods', 'params'],
  [
    'businessApi',
    'queryProcessedInGoods',
    'GET',
    '/AppFunctionListController/queryProcessedInGoods?inHeadId=',
    'value',
  ],
  ['businessApi', 'queryProcessedCost', 'GET', '/AppFunctionListController/queryProcessedCost', 'none'],
  ['businessApi', 'queryStory', 'GET', '/AppFunctionListController/queryStory', 'params'],
  ['businessApi', 'doQueryWmsStkMgrlist', 'GET', '/WmsStkMgrController/doQueryWmsStkMgrlist', 'params'],
  [
    'businessApi',
    'doSaveWmsWhseOutAplyHead',
    'POST',
    '/WmsWhseOutAplyController/doSaveWmsWhseOutAplyHead',
    'json',
  ],
  [
    'businessApi',
    'doQueryWmsWhseOutAplyHead',
    'GET',
    '/WmsWhseOutAplyController/doQueryWmsWhseOutAplyHead',
    'params',
  ],
  [
    'businessApi',
    'doQueryWmsWhseOutHeadHall',
    'GET',
    '/WmsWhseOutHeadController/doQueryWmsWhseOutHeadHall',
    'params',
  ],
  [
    'businessApi',
    'doGetWmsWhseOutAplyHead',
    'GET',
    '/WmsWhseOutAplyController/doGetWmsWhseOutAplyHead/',
    'value',
  ],
  ['businessApi', 'queryGoodsByType', 'GET', '/AppFunctionListController/queryGoodsByType?type=', 'value'],
  [
    'businessApi',
    'queryAplyHeadAndGoods',
    'GET',
    '/AppFunctionListController/queryAplyHeadAndGoods',
    'params',
  ],
  ['businessApi', 'queryOutHeadEnd', 'GET', '/AppFunctionListController/queryOutHeadEnd', 'params'],
  ['businessApi', 'delAplyHead', 'POST', '/AppFunctionListController/delAplyHead', 'json'],
  ['businessApi', 'delOutAplyHead', 'POST', '/AppFunctionListController/delOutAplyHead', 'json'],
  ['businessApi', 'queryTypeTotal', 'GET', '/AppFunctionListController/queryTypeTotal', 'params'],
  ['businessApi', 'getColdUtilization', 'GET', '/AppStatisticsController/getColdUtilization', 'none'],
  ['businessApi', 'getWhesUtilization', 'GET', '/AppStatisticsController/getWhesUtilization?id=', 'value'],
  ['businessApi', 'judgeNoticeExist', 'GET', '/NoticeAppController/judgeNoticeExist?cliId=', 'value'],
  ['businessApi', 'loginByPhone', 'POST', '/AppFunctionListController/loginByPhone', 'json'],
  ['businessApi', 'queryGoodsSource', 'GET', '/ScreenExhibitionController/queryGoodsSource', 'none'],
  ['businessApi', 'queryGoodsType', 'GET', '/ScreenExhibitionController/queryGoodsType', 'none'],
  ['businessApi', 'queryThroughput', 'GET', '/ScreenExhibitionController/queryThroughput?type=', 'value'],
  ['businessApi', 'queryOutputValue', 'GET', '/ScreenExhibitionController/queryOutputValue?type=', 'value'],
  ['businessApi', 'queryStockRank', 'GET', '/ScreenExhibitionController/queryStockRank', 'none'],
  ['businessApi', 'verifyRoleOrg', 'GET', '/AccountController/verifyRoleOrg?userId=', 'value'],
  ['noticeApi', 'toQueryCustomer', 'GET', '/NoticeAppController/getCustomerNotification', 'params'],
  ['noticeApi', 'editReadType', 'POST', '/NoticeAppController/editReadType', 'text'],
  ['noticeApi', 'editReadAllType', 'POST', '/NoticeAppController/editReadAllType?cliId=', 'value'],
  ['noticeApi', 'toQuerySystem', 'GET', '/NoticeAppController/getSystemNotification', 'params'],
  ['noticeApi', 'queryCliNotiMgrById', 'GET', '/NoticeAppController/queryCliNotiMgrById?id=', 'value'],
  ['noticeApi', 'querySysNoticeMgrById', 'GET', '/NoticeAppController/querySysNoticeMgrById?id=', 'value'],
  ['userApi', 'toQueryUser', 'GET', '/EpidemicPreventionController/queryUser?userUuid=', 'value'],
  ['userApi', 'getAppQrCode', 'GET', 'AppFunctionListController/getAppQrCode?content=', 'value'],
  ['userApi', 'queryCliDetail', 'GET', 'AppFunctionListController/queryCliDetail?cliId=', 'value'],
  ['userApi', 'changePwd', 'POST', 'AppFunctionListController/changePwd', 'json'],
  ['userApi', 'judgeForcePassword', 'GET', 'AppFunctionListController/judgeForcePassword', 'none'],
  ['userApi', 'updateUserEquipment', 'POST', 'AppFunctionListController/updateUserEquipment', 'json'],
]

describe('the catalogue', () => {
  // Works in both directions: an operation added to the catalogue without a row fails here, and so
  // does a row whose operation was renamed or removed.
  it('names every operation of the table, and nothing else', () => {
    const { catalogue } = setUp()
    const named = Object.entries(catalogue).flatMap(([module, ops]) =>
      Object.keys(ops).map((name) => `${module}.${name}`),
    )
    // Both lists are sorted, so the order of the rows is free, but a row entered twice still
    // breaks the match.
    expect(named.sort()).toEqual(OPERATIONS.map(([module, name]) => `${module}.${name}`).sort())
  })

  // For each way, the argument passed and what it must add to the URL or the body. The value
  // sample holds just characters that URL encoding leaves alone, so it appears unchanged; the
  // params sample brings its own question mark because those paths have none. The text sample must
  // arrive bare, without the quotes JSON would put around it.
  const ARGUMENTS: Record<Way, { arg?: unknown; query: string; body: string | undefined }> = {
    none: { query: '', body: undefined },
    value: { arg: 'Id-7_a.B', query: 'Id-7_a.B', body: undefined },
    params: { arg: { pageNum: 2, pageSize: 5 }, query: '?pageNum=2&pageSize=5', body: undefined },
    json: { arg: { uuid: 'u1', num: 3 }, query: '', body: '{"uuid":"u1","num":3}' },
    text: { arg: 'r-42', query: '', body: 'r-42' },
  }

  it.each(OPERATIONS)('%s.%s: %s %s (%s)', async (module, name, method, path, way) => {
    const { send } = setUp()
    const { arg, query, body } = ARGUMENTS[way]
    // A missing argument is left out of the call altogether, not passed as undefined.
    const request = await send(module, name, ...(arg === undefined ? [] : [arg]))
    expect(request.method).toBe(method)
    // For getPayUserInfo this expects the base, then
    // "/AppFunctionListController/getPayUserInfo?cliId=", then "Id-7_a.B". The params and json
    // rows add their query or nothing in the same place.
    expect(request.url).toBe(BASE + path + query)
    expect(request.body).toBe(body)
    expect(request.headers).toMatchObject({ token: 'tok', jwt: 'yes' })
  })

  it('asks for the QR code of the empty text with nothing after the equals sign', async () => {
    const { send } = setUp()
    // This path has no leading slash, so it follows the base with a single slash.
    expect((await send('userApi', 'getAppQrCode', '')).url).toBe(
      `${BASE}AppFunctionListController/getAppQrCode?content=`,
    )
  })
})

describe('values put into a query string or a path', () => {
  // Each value with its encoded form. Several hold characters that have a meaning in a URL: & and
  // = would start another parameter, # a fragment, ? a query, and / another path segment. The
  // number shows that a value need not be a string, and each of the two Chinese characters becomes
  // three UTF-8 bytes, hence six escapes.
  const values: { value: string | number; sent: string }[] = [
    { value: 'c-1_a.B9', sent: 'c-1_a.B9' },
    { value: 2, sent: '2' },
    { value: 'a&pageNum=9', sent: 'a%26pageNum%3D9' },
    { value: 'x#frag', sent: 'x%23frag' },
    { value: 'x?admin=1', sent: 'x%3Fadmin%3D1' },
    { value: '../../AccountController/login', sent: '..%2F..%2FAccountController%2Flogin' },
    { value: 'a b', sent: 'a%20b' },
    { value: '冷库', sent: '%E5%86%B7%E5%BA%93' },
  ]

  it.each(values)('$value as a query value arrives as that one parameter', async ({ value, sent }) => {
    const { send } = setUp()
    const { url } = await send('businessApi', 'getPayUserInfo', value)
    expect(url).toBe(`${BASE}/AppFunctionListController/getPayUserInfo?cliId=${sent}`)
    // Parsing the URL shows how a receiver would split it, which comparing the text alone does
    // not.
    const parsed = new URL(url)
    expect(parsed.pathname).toBe('/api//AppFunctionListController/getPayUserInfo')
    // Compares the whole parameter list, so "a&pageNum=9" must come back as one cliId and not as a
    // cliId of "a" beside a pageNum of "9". The parser hands back strings, so the number 2 is
    // compared as "2".
    expect([...parsed.searchParams]).toEqual([['cliId', String(value)]])
    expect(parsed.hash).toBe('')
  })

  // Here the value ends the path itself. Unencoded, "../../AccountController/login" would be
  // resolved by the URL parser to "/api//AccountController/login", a different operation; with its
  // slashes escaped it remains one segment.
  it.each(values)('$value as a path segment stays the last segment', async ({ value, sent }) => {
    const { send } = setUp()
    const { url } = await send('businessApi', 'doGetWmsWhseOutAplyHead', value)
    expect(url).toBe(`${BASE}/WmsWhseOutAplyController/doGetWmsWhseOutAplyHead/${sent}`)
    const parsed = new URL(url)
    // A raw ? or # in the value would have moved its tail out of the path and into one of these
    // two.
    expect(parsed.search + parsed.hash).toBe('')
    expect(parsed.pathname).toBe(`/api//WmsWhseOutAplyController/doGetWmsWhseOutAplyHead/${sent}`)
    // The pathname keeps its escapes, so it must be split at the slashes before decoding; decoding
    // first would turn %2F into a slash and cut the value apart.
    expect(decodeURIComponent(parsed.pathname.split('/').at(-1) ?? '')).toBe(String(value))
  })
})
