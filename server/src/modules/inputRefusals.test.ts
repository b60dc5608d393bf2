/*
 * Runs a table of requests against one test server and compares each whole reply with the expected
 * one. A row names its case, the account that sends it, the path, the rest of the call and the
 * reply. The setup signs both accounts in first, and the single test body looks the token up by
 * account name when the case runs. The rows cover missing, repeated, overlong and foreign values,
 * and several show which check answers first when more than one could.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type CallInit, type TestServer } from '../testing/testServer'
import { CUSTOMER_A, CUSTOMER_B } from './seedIds'
import { STATISTICS_TEXT } from './statistics/texts'

/**
 * Shared by every case without a reset in between, so a new case must not change data that a later
 * one depends on.
 */
let server: TestServer
/**
 * `it.each` reads the table while tests are being collected, before `beforeAll` has run, so a row
 * can't hold a token itself. It holds `demo` or `stats`, and the real token is filled in here
 * later.
 */
const tokens: Record<'demo' | 'stats', string> = { demo: '', stats: '' }
beforeAll(async () => {
  // The server has to be up before the sign-ins; those two don't depend on each other and run
  // together.
  server = await startTestServer()
  ;[tokens.demo, tokens.stats] = await Promise.all([
    server.login('demo', 'demo1234'),
    server.login('stats', 'stats1234'),
  ])
})
afterAll(() => server.close())

/**
 * The general refusal for unreadable input. It names no field, so a page size of 101 and a blank
 * read mark get the same words.
 */
const BAD = { respCode: '000300', respDesc: '请求参数有误' }
/**
 * Answers a customer id that is not the account's own. The notice list gives it even for the own
 * id sent twice, because the repeated value no longer equals that id; marking all read answers
 * `BAD` to the same repetition, as its input check comes first.
 */
const FOREIGN = { respCode: '000200', respDesc: '无权访问其他客户的数据' }
/**
 * One wording for a record that belongs to someone else and for one that was not named at all, as
 * in the password change without a uuid. The reply does not tell the two apart.
 */
const NOT_MINE = { respCode: '000200', respDesc: '记录不存在或无权访问' }
/**
 * A value of 32 hex digits that the password fields can read, so that the one fault in a row
 * decides its reply. Where the row is about the digest itself, `x` is sent as the old password
 * instead.
 */
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e'
/**
 * Same code as `BAD`, but with a message of its own for input that was readable and still failed a
 * check, or for a statistics query. The statistics messages are imported from their module, so
 * rewording them there does not break these rows.
 */
const chk = (respDesc: string) => ({ respCode: '000300', respDesc })

/** Each sends input these operations cannot read, or one fault next to what they can. */
const CASES: [string, 'demo' | 'stats', string, CallInit, object][] = [
  [
    'a notice list of a company sent twice',
    'demo',
    `/NoticeAppController/getCustomerNotification?cliUuid=${CUSTOMER_A}&cliUuid=${CUSTOMER_A}`,
    {},
    FOREIGN,
  ],
  [
    'a notice list with a name it does not read sent twice',
    'demo',
    '/NoticeAppController/getSystemNotification?x=1&x=2',
    {},
    expect.objectContaining({ respCode: '000000', pageNum: 1 }),
  ],
  [
    'a notice list of a page that is no number',
    'demo',
    '/NoticeAppController/getSystemNotification?pageNum=x',
    {},
    BAD,
  ],
  [
    'a notice list of a page size over the limit',
    'demo',
    '/NoticeAppController/getCustomerNotification?pageSize=101',
    {},
    BAD,
  ],
  [
    'a notice list of another company',
    'demo',
    `/NoticeAppController/getCustomerNotification?cliUuid=${CUSTOMER_B}`,
    {},
    FOREIGN,
  ],
  ['a read mark of nothing', 'demo', '/NoticeAppController/editReadType', { method: 'POST' }, BAD],
  ['a read mark of a blank id', 'demo', '/NoticeAppController/editReadType', { text: '"  "' }, BAD],
  ['a read mark of a record', 'demo', '/NoticeAppController/editReadType', { json: { id: 1 } }, BAD],
  [
    'a read mark of a text that is not clean',
    'demo',
    '/NoticeAppController/editReadType',
    { json: 'R\u0000' },
    BAD,
  ],
  ['all read without a company', 'demo', '/NoticeAppController/editReadAllType', { method: 'POST' }, BAD],
  [
    'all read of a company sent twice',
    'demo',
    `/NoticeAppController/editReadAllType?cliId=${CUSTOMER_A}&cliId=${CUSTOMER_A}`,
    { method: 'POST' },
    BAD,
  ],
  [
    'all read of another company',
    'demo',
    `/NoticeAppController/editReadAllType?cliId=${CUSTOMER_B}`,
    { method: 'POST' },
    FOREIGN,
  ],
  ['a notice of no id', 'demo', '/NoticeAppController/queryCliNotiMgrById?id=', {}, BAD],
  [
    'an announcement of an id sent twice',
    'demo',
    '/NoticeAppController/querySysNoticeMgrById?id=a&id=b',
    {},
    BAD,
  ],
  ['the role of another name', 'demo', '/AccountController/verifyRoleOrg?userId=demo2', {}, NOT_MINE],
  [
    'the role of a name sent twice',
    'demo',
    '/AccountController/verifyRoleOrg?userId=demo&userId=demo',
    {},
    NOT_MINE,
  ],
  [
    'a password change of no digest',
    'demo',
    '/AppFunctionListController/changePwd',
    { json: { oldpasswd: 'x', passwd: DIGEST, confirmpasswd: '123456', uuid: 'ACC-0001' } },
    BAD,
  ],
  [
    'a password change without its confirmation',
    'demo',
    '/AppFunctionListController/changePwd',
    { json: { oldpasswd: DIGEST, passwd: DIGEST, uuid: 'ACC-0001' } },
    BAD,
  ],
  [
    'a password change of another account',
    'demo',
    '/AppFunctionListController/changePwd',
    { json: { oldpasswd: DIGEST, passwd: DIGEST, confirmpasswd: '1', uuid: 'ACC-0002' } },
    NOT_MINE,
  ],
  [
    'a password change of no account',
    'demo',
    '/AppFunctionListController/changePwd',
    { json: { oldpasswd: DIGEST, passwd: DIGEST, confirmpasswd: '1' } },
    NOT_MINE,
  ],
  [
    'a password change confirmed otherwise',
    'demo',
    '/AppFunctionListController/changePwd',
    { json: { oldpasswd: DIGEST, passwd: DIGEST, confirmpasswd: 7, uuid: 'ACC-0001' } },
    chk('确认密码不一致'),
  ],
  [
    'a device of no id',
    'demo',
    '/AppFunctionListController/updateUserEquipment',
    { json: { equipmentToken: 'T' } },
    BAD,
  ],
  [
    'a device token too long',
    'demo',
    '/AppFunctionListController/updateUserEquipment',
    { json: { id: 'EQP-0001', equipmentToken: 'T'.repeat(201) } },
    BAD,
  ],
  [
    'a device of another account',
    'demo',
    '/AppFunctionListController/updateUserEquipment',
    { json: { id: 'EQP-0002', equipmentToken: 5 } },
    NOT_MINE,
  ],
  ['a user of no id', 'demo', '/EpidemicPreventionController/queryUser', {}, BAD],
  ['a colleague', 'demo', '/EpidemicPreventionController/queryUser?userUuid=USR-0004', {}, NOT_MINE],
  ['a company of no id', 'demo', '/AppFunctionListController/queryCliDetail?cliId=', {}, BAD],
  ['another company', 'demo', `/AppFunctionListController/queryCliDetail?cliId=${CUSTOMER_B}`, {}, FOREIGN],
  [
    'a scan of no key',
    'demo',
    '/AppFunctionListController/loginByPhone',
    { json: { userid: 'demo', passwd: DIGEST } },
    BAD,
  ],
  [
    'a scan of a key it cannot be',
    'demo',
    '/AppFunctionListController/loginByPhone',
    { json: { redisKey: 'a b', userid: 'demo', passwd: DIGEST } },
    BAD,
  ],
  [
    'a scan of a name too long',
    'demo',
    '/AppFunctionListController/loginByPhone',
    { json: { redisKey: 'K1', userid: 'd'.repeat(65), passwd: DIGEST } },
    BAD,
  ],
  [
    'a scan without a password',
    'demo',
    '/AppFunctionListController/loginByPhone',
    { json: { redisKey: 'K1', userid: 'demo' } },
    BAD,
  ],
  [
    'a scan of a key no terminal shows',
    'demo',
    '/AppFunctionListController/loginByPhone',
    { json: { redisKey: 12345, userid: 'demo', passwd: DIGEST } },
    chk('二维码已失效，请在终端刷新二维码后重新扫码'),
  ],
  [
    'a throughput of no grouping',
    'stats',
    '/ScreenExhibitionController/queryThroughput',
    {},
    chk(STATISTICS_TEXT.badType),
  ],
  [
    'an output value of another grouping',
    'stats',
    '/ScreenExhibitionController/queryOutputValue?type=2',
    {},
    chk(STATISTICS_TEXT.badType),
  ],
  [
    'a report without its start',
    'stats',
    `/WmsStatReportController/throughput?etime=${Date.now()}`,
    {},
    chk(STATISTICS_TEXT.badRange),
  ],
  [
    'a report of a start sent twice',
    'stats',
    '/WmsStatReportController/throughput?stime=1&stime=2&etime=3',
    {},
    chk(STATISTICS_TEXT.badRange),
  ],
  [
    'a utilization of no store',
    'stats',
    '/AppStatisticsController/getWhesUtilization',
    {},
    chk(STATISTICS_TEXT.noColdStore),
  ],
  [
    'a utilization of a store sent twice',
    'stats',
    '/AppStatisticsController/getWhesUtilization?id=C01&id=C02',
    {},
    chk(STATISTICS_TEXT.noColdStore),
  ],
  [
    'a utilization of an unknown store',
    'stats',
    '/AppStatisticsController/getWhesUtilization?id=C99',
    {},
    chk(STATISTICS_TEXT.unknownColdStore),
  ],
]

// Some rows fix the order of checks. The password change for `ACC-0002` also has a confirmation
// that differs from the new password, yet the answer is `NOT_MINE`, so ownership is checked before
// the confirmation. With the own account, the confirmation 7 gets the mismatch message instead,
// which also shows that a number is readable there.
describe('input an operation cannot read', () => {
  // One row expects success: a repeated name that the announcement list does not read must not get
  // in the way. Its expected value is a partial matcher, which `toEqual` accepts in place of a
  // plain object.
  it.each(CASES)('%s is refused as before', async (_case, who, path, init, expected) => {
    // Repeated names are written into the path because an object can't hold the same key twice.
    // The token is spread in last, so the row's account decides who is calling.
    const reply = await server.call(path, { ...init, token: tokens[who] })
    expect(reply.body).toEqual(expected)
  })
})
