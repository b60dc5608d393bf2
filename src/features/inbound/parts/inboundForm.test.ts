/*
 * Exercises the pure functions behind the inbound form with plain literals, so no screen is
 * mounted and no server is called. The groups run from a new row and its weight through the window
 * and submit checks to the posted body, then to reading the replies of saves, loads and goods
 * lookups. In the table-driven groups the first column names the case and the expected result
 * comes last. Dates, a filled row and the owner come from small shared helpers and constants.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/components/form/checks'
import {
  checkWindow,
  goodsOfCategory,
  loadedApplication,
  newCargoRow,
  refusalReason,
  savedApplication,
  submitBody,
  submitChecks,
  submittedHead,
  submitVerdict,
  totalWeight,
  withOwner,
} from './inboundForm'

/**
 * Months count from 0, so 3 is April: `at(6, 9)` is 6 April 2022, 09:00 local time. Local time
 * matters because `checkWindow` compares local days.
 */
const at = (day: number, hour: number) => new Date(2022, 3, day, hour).getTime()

/**
 * A row that passes the submit checks, which ask only for the goods name code and the standard
 * code; pieces and weight are left out on purpose of that rule. Each call builds a new object, so
 * cases share no row.
 */
const goodsRow = () => ({
  ...newCargoRow(undefined),
  godsCateCode: '01',
  whseInGodsNameCode: 'G0201',
  whseInGodsName: '冷冻猪五花肉',
  whseInGodsStdCode: 'S20K',
  whseInGodsStd: '20kg/箱',
})

describe('a new cargo row', () => {
  it('carries the fixed fields and the head it belongs to, and no pieces, weight or category yet', () => {
    expect(newCargoRow('H-1')).toEqual({
      whseInAplyUuid: 'H-1',
      whseInGodsNameCode: '',
      whseInGodsName: '',
      whseInGodsStdCode: '',
      whseInGodsStd: '',
      whseInGodsPrice: 0,
      isKill: '1',
      whseInGodsExp: '',
      whseInStoCost: '',
    })
    // `toEqual` treats an undefined key as absent, so the serialized text is checked as well: a
    // row without a head id must send no `whseInAplyUuid` key at all.
    expect(JSON.stringify(newCargoRow(undefined))).not.toContain('whseInAplyUuid')
  })
})

describe('total weight', () => {
  // Input that gives no finite number counts as 0, so '.' times 3 is "0.000" rather than "NaN".
  // The product 3 × 0.1 is 0.30000000000000004 in binary fractions, and `toFixed(3)` brings it to
  // "0.300".
  it.each([
    ['4 pieces of 12.5 kg', '4', '12.5', '50.000'],
    ['an emptied weight', '4', '', '0.000'],
    ['a weight not entered yet', '4', undefined, '0.000'],
    ['pieces not entered yet', undefined, '12.5', '0.000'],
    ['a lone decimal point', '.', '3', '0.000'],
    ['a product that binary fractions blur', '3', '0.1', '0.300'],
    ['numbers of a loaded row', 10, 18, '180.000'],
  ])('of %s', (_case, pieces, weight, total) => {
    expect(totalWeight(pieces, weight)).toBe(total)
  })
})

describe('the delivery window check', () => {
  // The columns are start, end, the end expected back and the message. A 0 means not chosen and
  // skips the day comparison. Only the calendar day counts: 23:00 and the following midnight are
  // one hour apart yet clear the end, while 15:00 to 09:00 on one day passes.
  it.each([
    ['end on the next day is cleared', at(6, 9), at(7, 10), 0, '请选择当天日期'],
    ['the same day passes', at(6, 9), at(6, 17), at(6, 17), undefined],
    ['an end before the start on the same day passes', at(6, 15), at(6, 9), at(6, 9), undefined],
    ['a start chosen alone passes', at(6, 9), 0, 0, undefined],
    ['an end chosen alone passes', 0, at(7, 9), at(7, 9), undefined],
    ['late evening and early morning are two days', at(6, 23), at(7, 0), 0, '请选择当天日期'],
  ])('%s', (_case, startTime, endTime, kept, message) => {
    expect(checkWindow({ startTime, endTime })).toEqual(
      message ? { endTime: kept, message } : { endTime: kept },
    )
  })
})

describe('the submit checks', () => {
  const userInfo = { cliUuid: 'C-1', cliName: '上海海鲜汇' }
  // Valid head, owner and goods type included; the cases below start from it or leave out one
  // part, so the message points to that part.
  const head = withOwner({ whseInGodsType: '02' }, userInfo)
  const window = { startTime: at(6, 9), endTime: at(6, 10) }

  // The order of the checks is part of the result. With neither start nor end, the start is asked
  // for first. Checks are grouped by row, not by field: a first row lacking its standard is
  // reported before a second row lacking its name.
  it.each([
    [
      'a user without a customer',
      withOwner({ whseInGodsType: '02' }, {}),
      window,
      [goodsRow()],
      '请选择货主客户',
    ],
    ['no goods type', withOwner({}, userInfo), window, [goodsRow()], '请选择货物类型'],
    [
      'no start, and no end either',
      { ...head },
      { startTime: 0, endTime: 0 },
      [goodsRow()],
      '请选择送货开始时间',
    ],
    ['no end', head, { ...window, endTime: 0 }, [goodsRow()], '请选择送货结束时间'],
    ['a row without goods', head, window, [goodsRow(), newCargoRow(undefined)], '请填写货物名称'],
    [
      'a row with goods but no standard',
      head,
      window,
      [{ ...goodsRow(), whseInGodsStdCode: '' }],
      '请填写货物规格',
    ],
    [
      'the first row failing before the second',
      head,
      window,
      [{ ...goodsRow(), whseInGodsStdCode: '' }, newCargoRow(undefined)],
      '请填写货物规格',
    ],
    ['rows without pieces or weight', head, window, [goodsRow()], undefined],
    ['no rows at all', head, window, [], undefined],
  ])('%s: %s', (_case, checkedHead, checkedWindow, rows, message) => {
    expect(firstFailure(submitChecks(checkedHead, checkedWindow, rows))).toBe(message)
  })

  // The owner fields are written after the spread of the head, so 'other' gives way to 'C-1' while
  // the id 'H-1' stays.
  it('takes the owner from the signed-in user over what the head held', () => {
    expect(withOwner({ whseInEntWonUuid: 'other', uuid: 'H-1' }, userInfo)).toEqual({
      uuid: 'H-1',
      whseInEntWonUuid: 'C-1',
      whseInEntWonName: '上海海鲜汇',
    })
  })
})

describe('the submit body', () => {
  // Key order counts here, as `JSON.stringify` follows insertion order. The submit recognises a
  // retry by comparing such a text with the one kept from the earlier head save, so a moved key
  // would make equal entries look changed.
  it('is the head with its fixed fields and the rows, byte for byte', () => {
    // Fixed instants, one hour apart; values from `at` would shift with the machine's time zone
    // and no longer match the literal text below.
    const start = 1649206800000
    const end = 1649210400000
    const head = submittedHead(withOwner({ whseInGodsType: '02' }, { cliUuid: 'C-1', cliName: '海鲜汇' }), {
      startTime: start,
      endTime: end,
    })
    const row = { ...goodsRow(), whseInGodsNum: '4', whseInGodsWt: '12.5', whseInGodsTotWt: '50.000' }
    expect(JSON.stringify(submitBody(head, [row]))).toBe(
      '{"head":{"whseInGodsType":"02","whseInEntWonUuid":"C-1","whseInEntWonName":"海鲜汇","wharfTally":"01",' +
        '"whseInApplyStatus":"01002","whseInPreDeliveDay":1649206800000,' +
        '"whseInPreDeliveTime":"[1649206800000,1649210400000]","whseInIsFrst":"00"},' +
        '"godsList":[{"whseInGodsNameCode":"G0201","whseInGodsName":"冷冻猪五花肉","whseInGodsStdCode":"S20K",' +
        '"whseInGodsStd":"20kg/箱","whseInGodsPrice":0,"isKill":"1","whseInGodsExp":"","whseInStoCost":"",' +
        '"godsCateCode":"01","whseInGodsNum":"4","whseInGodsWt":"12.5","whseInGodsTotWt":"50.000"}]}',
    )
  })

  // The fixed fields follow the spread, so the loaded status '01001' becomes '01002', while the id
  // and batch number survive for an update of the same application.
  it('keeps every field of a loaded head and sets its status to submitted', () => {
    const loaded = { uuid: 'H-1', whseInBatchNo: 'RKA0001', whseInApplyStatus: '01001', whseInGodsType: '01' }
    expect(submittedHead(loaded, { startTime: 1, endTime: 2 })).toEqual({
      ...loaded,
      whseInApplyStatus: '01002',
      wharfTally: '01',
      whseInPreDeliveDay: 1,
      whseInPreDeliveTime: '[1,2]',
      whseInIsFrst: '00',
    })
  })
})

describe('the reply of the head save', () => {
  const current = { whseInGodsType: '02' }
  // The id alone decides whether something was saved: a success code with an empty id still gives
  // undefined. When `data` is no record, the form's current head is kept and receives the new id.
  it.each([
    [
      'an id and the saved head',
      { respCode: '000000', uuid: 'H-9', data: { uuid: 'H-9', whseInBatchNo: 'RK1' } },
      { uuid: 'H-9', head: { uuid: 'H-9', whseInBatchNo: 'RK1' } },
    ],
    [
      'an id without a head record',
      { respCode: '000000', uuid: 'H-9', data: 'x' },
      { uuid: 'H-9', head: { whseInGodsType: '02', uuid: 'H-9' } },
    ],
    ['a refusal', { respCode: '000300', respDesc: '请选择货物类型' }, undefined],
    ['an empty id', { respCode: '000000', uuid: '' }, undefined],
    ['a body that is no record', 'Bad Gateway', undefined],
  ])('with %s', (_case, reply, saved) => {
    expect(savedApplication(reply, current)).toEqual(saved)
  })

  // Undefined means there is no text to show, which covers success as well as a refusal without
  // words, so it can't be read as proof of a save.
  it.each([
    [
      'a refusal with its reason',
      { respCode: '000300', respDesc: '货物明细(2)：货品件重须大于0' },
      '货物明细(2)：货品件重须大于0',
    ],
    ['a refusal without a reason', { respCode: '000400' }, undefined],
    ['success', { respCode: '000000', respDesc: '保存成功' }, undefined],
    ['a body that is no record', '', undefined],
  ])('tells %s', (_case, reply, reason) => {
    expect(refusalReason(reply)).toBe(reason)
  })
})

describe('the verdict over the row saves', () => {
  const ok = { status: 'fulfilled', value: { respCode: '000000' } } as const
  const refused = {
    status: 'fulfilled',
    value: { respCode: '000400', respDesc: '该状态不支持修改' },
  } as const
  const empty = { status: 'fulfilled', value: '' } as const
  const cut = { status: 'rejected', reason: '网络出错' } as const
  // Outcomes have the shape `Promise.allSettled` gives. A fulfilled request is not enough, since
  // its reply must also carry the success code. The empty list needs its own answer because
  // `every` is true for no elements and would report 'saved'.
  it.each([
    ['every row saved', [ok, ok, ok], 'saved'],
    ['one row refused among saved ones', [ok, refused, ok], 'failed'],
    ['a refusal answered first', [refused, ok], 'failed'],
    ['a row answered with an empty body (HTTP 500)', [ok, empty], 'failed'],
    ['a row whose request failed', [ok, cut], 'failed'],
    ['no rows', [], 'none'],
  ] as const)('%s: %s', (_case, outcomes, verdict) => {
    expect(submitVerdict(outcomes)).toBe(verdict)
  })
})

describe('a loaded application', () => {
  const head = { uuid: 'H-1', whseInPreDeliveTime: '[1649206800000,1649210400000]' }
  // Only a missing head record rejects the whole reply. Rows that are no list become an empty
  // list, and a window text such as '[1,' leaves the window undefined, in which case the form
  // keeps the times it had.
  it.each([
    [
      'a head with rows',
      { head, body: [{ uuid: 'R-1' }] },
      { head, rows: [{ uuid: 'R-1' }], window: { startTime: 1649206800000, endTime: 1649210400000 } },
    ],
    [
      'rows that are not a list',
      { head, body: 'x' },
      { head, rows: [], window: { startTime: 1649206800000, endTime: 1649210400000 } },
    ],
    [
      'an unreadable window',
      { head: { uuid: 'H-1', whseInPreDeliveTime: '[1,' }, body: [] },
      { head: { uuid: 'H-1', whseInPreDeliveTime: '[1,' }, rows: [], window: undefined },
    ],
    ['no head record', { respCode: '000200', respDesc: '无权访问' }, undefined],
    ['a body that is no record', '', undefined],
  ])('from %s', (_case, reply, loaded) => {
    expect(loadedApplication(reply)).toEqual(loaded)
  })
})

describe('the goods of a category', () => {
  // The two failures differ for the form: 'none' clears the row's category and shows a message,
  // 'unreadable' leaves the row untouched. A refusal or a list has no `godsCode` of its own, so
  // neither may pass as 'none'.
  it.each([
    [
      'a goods record',
      { godsName: '冷冻猪五花肉', godsCode: 'G0201', godsStdName: '20kg/箱', godsStdCode: 'S20K' },
      {
        kind: 'found',
        goods: {
          whseInGodsName: '冷冻猪五花肉',
          whseInGodsNameCode: 'G0201',
          whseInGodsStd: '20kg/箱',
          whseInGodsStdCode: 'S20K',
        },
      },
    ],
    ['the empty reply', '', { kind: 'none' }],
    ['a refusal record', { respCode: '000100', respDesc: '请重新登录' }, { kind: 'unreadable' }],
    ['a list', [{ godsCode: 'G0201' }], { kind: 'unreadable' }],
  ])('from %s', (_case, reply, goods) => {
    expect(goodsOfCategory(reply)).toEqual(goods)
  })
})
