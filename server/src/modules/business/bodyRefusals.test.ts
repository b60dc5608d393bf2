/*
 * Checks that a request body with a single fault is refused with the exact words for that fault.
 * Small builders produce records that are acceptable as they stand, and a case overrides one field
 * or replaces a part. The table of cases is built while tests are collected, before `beforeAll`
 * has found a stock row, so outbound bodies are functions that the test calls later. One
 * parameterised test sends every case and compares the whole reply.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CUSTOMER_A } from '../seedIds'
import { allRows, businessSession, type BusinessSession, type Row } from '../../testing/businessSession'

let s: BusinessSession
/**
 * Known only once `beforeAll` has run; code that builds the table must not read it directly, or it
 * would capture undefined.
 */
let stockId: string
beforeAll(async () => {
  s = await businessSession()
  const mine = await allRows(s.a, '/WmsStkMgrController/doQueryWmsStkMgrlist', { cliuuid: CUSTOMER_A })
  // The row has to agree with `outHead`, which names goods type '01' and first station '00', so
  // that the stock is not a second fault. Five available pieces leave room for the one piece
  // `outGoods` asks for. If no row fits, the access to `uuid` throws and the setup fails at once.
  stockId = mine.find((r) => r.goodtype === '01' && r.isfirst === '00' && r.usenum >= 5)!.uuid
})
afterAll(() => s.server.close())

/**
 * Months count from zero in `Date`, so 3 is April; the hour is in the time zone of the machine
 * running the test.
 */
const START = new Date(2026, 3, 6, 9).getTime()
/**
 * The window travels as JSON text inside the body, a list of start and end in milliseconds;
 * 3,600,000 ms makes it one hour long.
 */
const WINDOW = JSON.stringify([START, START + 3_600_000])

/**
 * `over` is spread last so that it wins over the defaults. An override of undefined disappears
 * when the body becomes JSON and so stands for a field left out, whereas null and an empty string
 * are really sent; the cases use all three.
 */
const inHead = (over: Row = {}) => ({
  whseInGodsType: '02',
  whseInEntWonUuid: CUSTOMER_A,
  wharfTally: '01',
  whseInApplyStatus: '01001',
  whseInPreDeliveDay: START,
  whseInPreDeliveTime: WINDOW,
  whseInIsFrst: '00',
  ...over,
})
/**
 * Must stay valid as it is: `withRow` puts it first, unchanged, and a fault in it would be
 * reported for row 1 instead of row 2. Pieces and weight are text while the price is a number, so
 * both forms pass through the checks.
 */
const cargo = (over: Row = {}) => ({
  godsCateCode: '01',
  whseInGodsNameCode: 'G0201',
  whseInGodsStdCode: 'S20K',
  whseInGodsNum: '4',
  whseInGodsWt: '12.5',
  whseInGodsPrice: 0,
  isKill: '1',
  ...over,
})
/** An application whose second cargo row is changed by `over`. */
const withRow = (over: Row) => ({ head: inHead(), godsList: [cargo(), cargo(over)] })

const outHead = (over: Row = {}) => ({
  whseOutPreDeliveTime: WINDOW,
  whseOutApplyStatus: '02001',
  whseOutEntUuid: CUSTOMER_A,
  whseOutGodsType: '01',
  whseOutIsFrst: '00',
  whseOutPreDeliveData: START,
  whseOutAplyBizType: '06',
  ...over,
})
/**
 * Returns a function instead of a row to put off reading `stockId`. An override of
 * `whseOutStkUuid` still wins, as the cases of blank and unknown stock need.
 */
const outGoods =
  (over: Row = {}) =>
  () => ({ whseOutStkUuid: stockId, whseOutGodsNum: 1, ...over })
/**
 * Delays the whole body in the same way: calling the result calls the row functions, and by then
 * `stockId` is set. The head needs no delay, since it uses constants only.
 */
const outbound = (head: Row, goods: (() => Row)[]) => () => ({
  wmsWhseOutAplyHeadEntity: head,
  wmsWhseOutAplyGodslist: goods.map((row) => row()),
})

/**
 * The inbound paths differ in shape: this one takes `head` and `godsList` together, `HEAD` takes
 * the head's fields at the top level, and `CARGO` takes one row's fields plus `whseInAplyUuid`.
 */
const APPLY = '/WmsWhseInAplyController/saveapply'
const HEAD = '/WmsWhseInAplyController/save'
const CARGO = '/WmsWhseInAplyController/saveCargo'
const OUT = '/WmsWhseOutAplyController/doSaveWmsWhseOutAplyHead'
const TURN = '/AppFunctionListController/queryTurnCargo'
const DEL_IN = '/AppFunctionListController/delAplyHead'
const DEL_OUT = '/AppFunctionListController/delOutAplyHead'

/**
 * A union with `unknown` is just `unknown` to the compiler, so the type does not tell the two
 * forms apart; the test has to look at run time.
 */
type Body = unknown | (() => unknown)

/** Each sends one fault in a body the form would otherwise send as it is. */
const CASES: [string, string, Body, string, string?][] = [
  ['no body', APPLY, undefined, '请求内容格式有误'],
  ['a head that is no record', APPLY, { head: 'x', godsList: [] }, '申请表头格式有误'],
  ['no head', APPLY, { godsList: [] }, '申请表头格式有误'],
  ['cargo rows that are no list', APPLY, { head: inHead(), godsList: {} }, '货物明细格式有误'],
  [
    'a cargo row that is no record',
    APPLY,
    { head: inHead(), godsList: [cargo(), 5] },
    '货物明细(2)：请求内容格式有误',
  ],
  ['a row without goods', APPLY, withRow({ whseInGodsNameCode: '' }), '货物明细(2)：请填写货物名称'],
  ['a row with blank goods', APPLY, withRow({ whseInGodsNameCode: '  ' }), '货物明细(2)：请填写货物名称'],
  ['a row with goods of null', APPLY, withRow({ whseInGodsNameCode: null }), '货物明细(2)：请填写货物名称'],
  [
    'a row with goods as a record',
    APPLY,
    withRow({ whseInGodsNameCode: {} }),
    '货物明细(2)：参数whseInGodsNameCode格式有误',
  ],
  [
    'a row with a goods code too long',
    APPLY,
    withRow({ whseInGodsNameCode: 'G'.repeat(33) }),
    '货物明细(2)：参数whseInGodsNameCode过长',
  ],
  [
    'a row without a standard',
    APPLY,
    withRow({ whseInGodsStdCode: undefined }),
    '货物明细(2)：请填写货物规格',
  ],
  ['a row of unknown goods', APPLY, withRow({ whseInGodsNameCode: 'G9999' }), '货物明细(2)：货物名称不存在'],
  ['a row without pieces', APPLY, withRow({ whseInGodsNum: '' }), '货物明细(2)：请填写货品数量'],
  [
    'a row with pieces that are no number',
    APPLY,
    withRow({ whseInGodsNum: 'four' }),
    '货物明细(2)：参数whseInGodsNum不是有效数值',
  ],
  [
    'a row with negative pieces',
    APPLY,
    withRow({ whseInGodsNum: '-4' }),
    '货物明细(2)：参数whseInGodsNum不是有效数值',
  ],
  [
    'a row with pieces beyond any count',
    APPLY,
    withRow({ whseInGodsNum: '9'.repeat(20) }),
    '货物明细(2)：参数whseInGodsNum不是有效数值',
  ],
  [
    'a row with part of a piece',
    APPLY,
    withRow({ whseInGodsNum: ' 1.5 ' }),
    '货物明细(2)：货品数量须为不小于1的整数',
  ],
  [
    'a row with pieces over the limit',
    APPLY,
    withRow({ whseInGodsNum: 1_000_001 }),
    '货物明细(2)：货品数量不能超过1000000',
  ],
  ['a row without a weight', APPLY, withRow({ whseInGodsWt: null }), '货物明细(2)：请填写货品件重'],
  [
    'a row with a weight below a gram',
    APPLY,
    withRow({ whseInGodsWt: '0.0001' }),
    '货物明细(2)：货品件重须不小于0.001千克',
  ],
  [
    'a row with a weight over the limit',
    APPLY,
    withRow({ whseInGodsWt: 10_001 }),
    '货物明细(2)：货品件重不能超过10000千克',
  ],
  [
    'a row with a price that is no number',
    APPLY,
    withRow({ whseInGodsPrice: true }),
    '货物明细(2)：参数whseInGodsPrice不是有效数值',
  ],
  [
    'a row of a category not in the list',
    APPLY,
    withRow({ godsCateCode: '99' }),
    '货物明细(2)：参数godsCateCode不是有效代码',
  ],
  [
    'a row of a category as a truth value',
    APPLY,
    withRow({ godsCateCode: true }),
    '货物明细(2)：参数godsCateCode格式有误',
  ],
  [
    'a row of a category as a number',
    APPLY,
    withRow({ godsCateCode: 1 }),
    '货物明细(2)：参数godsCateCode不是有效代码',
  ],
  [
    'a row with a text that is not clean',
    APPLY,
    withRow({ whseInGodsExp: 'bell\u0007' }),
    '货物明细(2)：参数whseInGodsExp含有不允许的字符',
  ],
  ['a row with a text as a list', APPLY, withRow({ isKill: ['1'] }), '货物明细(2)：参数isKill格式有误'],
  [
    'a head of no goods type',
    APPLY,
    { head: inHead({ whseInGodsType: '' }), godsList: [] },
    '请选择货物类型',
  ],
  ['a head without a goods type', HEAD, inHead({ whseInGodsType: undefined }), '请选择货物类型'],
  ['a head of a goods type of null', HEAD, inHead({ whseInGodsType: null }), '请选择货物类型'],
  ['a head of a state as a number', HEAD, inHead({ whseInApplyStatus: 1001 }), '申请状态有误'],
  [
    'a head of no state, filed as saved',
    HEAD,
    inHead({ whseInApplyStatus: '', whseInGodsType: 'x' }),
    '参数whseInGodsType不是有效代码',
  ],
  [
    'an outbound head of a state it cannot file',
    OUT,
    outbound(outHead({ whseOutApplyStatus: '02003' }), [outGoods()]),
    '申请状态有误',
  ],
  [
    'an outbound head without a first station',
    OUT,
    outbound(outHead({ whseOutIsFrst: undefined }), [outGoods()]),
    '请选择首站',
  ],
  [
    'an outbound head without a goods type',
    OUT,
    outbound(outHead({ whseOutGodsType: '' }), [outGoods()]),
    '请选择货物类型',
  ],
  [
    'a head of a goods type not in the list',
    HEAD,
    inHead({ whseInGodsType: '09' }),
    '参数whseInGodsType不是有效代码',
  ],
  [
    'a head of a goods type as a number',
    HEAD,
    inHead({ whseInGodsType: 2 }),
    '参数whseInGodsType不是有效代码',
  ],
  ['a head of a state it cannot file', HEAD, inHead({ whseInApplyStatus: '01023' }), '申请状态有误'],
  [
    'a head with a state too long',
    HEAD,
    inHead({ whseInApplyStatus: '010010000' }),
    '参数whseInApplyStatus过长',
  ],
  [
    'a head without a window',
    HEAD,
    inHead({ whseInPreDeliveTime: undefined }),
    '参数whseInPreDeliveTime格式有误',
  ],
  [
    'a head with a window that is no list',
    HEAD,
    inHead({ whseInPreDeliveTime: '[1' }),
    '参数whseInPreDeliveTime格式有误',
  ],
  ['a head with a window of no start', HEAD, inHead({ whseInPreDeliveTime: '[0,0]' }), '请选择送货开始时间'],
  [
    'a head with a delivery day that is no time',
    HEAD,
    inHead({ whseInPreDeliveDay: 1.5 }),
    '参数whseInPreDeliveDay不是有效数值',
  ],
  ['a head with a tally too long', HEAD, inHead({ wharfTally: '123456789' }), '参数wharfTally过长'],
  ['a row saved without its application', CARGO, cargo(), '请填写所属入库申请'],
  [
    'a row saved on its own without goods',
    CARGO,
    { ...cargo({ whseInGodsNameCode: '' }), whseInAplyUuid: 'RKS-0001-001' },
    '货物明细(1)：请填写货物名称',
  ],
  [
    'a row saved on its own with no pieces',
    CARGO,
    { ...cargo({ whseInGodsNum: 0 }), whseInAplyUuid: 'RKS-0001-001' },
    '货物明细(1)：货品数量须为不小于1的整数',
  ],
  ['an outbound body that is no record', OUT, [], '请求内容格式有误'],
  [
    'an outbound head that is no record',
    OUT,
    { wmsWhseOutAplyHeadEntity: 5, wmsWhseOutAplyGodslist: [] },
    '出库申请表头格式有误',
  ],
  ['no outbound goods', OUT, outbound(outHead(), []), '请选择出库货物'],
  [
    'outbound goods that are no list',
    OUT,
    { wmsWhseOutAplyHeadEntity: outHead(), wmsWhseOutAplyGodslist: 'x' },
    '出库货物格式有误',
  ],
  [
    'an outbound head of no first station',
    OUT,
    outbound(outHead({ whseOutIsFrst: '' }), [outGoods()]),
    '请选择首站',
  ],
  [
    'an outbound head of a business type not in the list',
    OUT,
    outbound(outHead({ whseOutAplyBizType: 'x' }), [outGoods()]),
    '参数whseOutAplyBizType不是有效代码',
  ],
  [
    'an outbound head with a payer name too long',
    OUT,
    outbound(outHead({ payUserName: '张'.repeat(65) }), [outGoods()]),
    '参数payUserName过长',
  ],
  [
    'an outbound head with a window that is no list',
    OUT,
    outbound(outHead({ whseOutPreDeliveTime: 5 }), [outGoods()]),
    '参数whseOutPreDeliveTime格式有误',
  ],
  [
    'an outbound row without stock',
    OUT,
    outbound(outHead(), [outGoods(), outGoods({ whseOutStkUuid: ' ' })]),
    '货物明细(2)：请填写库存货物',
  ],
  [
    'an outbound row of unknown stock',
    OUT,
    outbound(outHead(), [outGoods(), outGoods({ whseOutStkUuid: 'KC-X' })]),
    '货物明细(2)：库存货物不存在',
    '000400',
  ],
  [
    'an outbound row of no pieces',
    OUT,
    outbound(outHead(), [outGoods(), outGoods({ whseOutGodsNum: '' })]),
    '货物明细(2)：请填写出库件数',
  ],
  [
    'an outbound row of part of a piece',
    OUT,
    outbound(outHead(), [outGoods({ whseOutGodsNum: 0.5 })]),
    '货物明细(1)：出库件数须为不小于1的整数',
  ],
  ['a transfer lookup without its outbound side', TURN, { inGoodsId: 'x' }, '请填写转仓出库'],
  [
    'a transfer lookup with its id as a list',
    TURN,
    { outGoodsId: ['ZC-0001-001-OUT'] },
    '参数outGoodsId格式有误',
  ],
  [
    'a transfer lookup with an inbound id too long',
    TURN,
    { outGoodsId: 'ZC-0001-001-OUT', inGoodsId: 'x'.repeat(65) },
    '参数inGoodsId过长',
  ],
  ['an inbound delete of nothing', DEL_IN, {}, '请填写入库申请'],
  ['an inbound delete with an id that is a record', DEL_IN, { uuid: { $ne: '' } }, '参数uuid格式有误'],
  ['an outbound delete of a blank id', DEL_OUT, { uuid: '   ' }, '请填写出库申请'],
  ['an outbound delete without a body', DEL_OUT, null, '请求内容格式有误'],
]

// The expected words show the order of the checks. Pieces of ' 1.5 ' are refused as not whole, so
// the padded text was read as a number first; twenty nines are no valid number at all, while
// 1,000,001 is one and breaks the limit of 1,000,000. A head with an empty state and goods type
// 'x' is refused for the type, so the empty state got through. Rows count from 1, and a row saved
// on its own is reported as row 1.
describe('a body with one fault', () => {
  // The fifth element of a case is optional and replaces the usual code 000300; the unknown stock
  // row uses it to expect 000400.
  it.each(CASES)('%s is refused in the words of the field', async (_case, path, body, respDesc, respCode) => {
    // Outbound bodies become real here, after the setup; other bodies are passed on unchanged.
    const json = typeof body === 'function' ? body() : body
    // Undefined means no body at all, so the method is named explicitly. The comparison is strict
    // because null is a body of its own: the outbound delete sends it as JSON and expects the
    // words for a malformed request.
    const reply = await s.a(path, json === undefined ? { method: 'POST' } : { json })
    expect(reply.body).toEqual({ respCode: respCode ?? '000300', respDesc })
  })
})
