/*
 * Runs the inbound endpoints against one seeded server as two customers: `s.a` acts for the first
 * and `s.b` for the second. Builders produce what the form posts, a helper replays its two-step
 * submission, and the cases then load the application or the list again to see what was really
 * stored. Refusals are mostly judged the same way, by comparing the data before and after. Ids
 * beginning with RKS come from the seed, so the reset before each case keeps the fixed ids, states
 * and counts valid.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { CUSTOMER_A, CUSTOMER_B } from '../../seedIds'
import { WINDOW_TEXT } from '../shared/deliveryWindow'
import { allRows, businessSession, type BusinessSession, type Row } from '../../../testing/businessSession'

let s: BusinessSession
beforeAll(async () => {
  s = await businessSession()
})
afterAll(() => s.server.close())
// Cases file, change and delete applications in the same database. Without the reset, the later
// count of 14 applications and the states expected of the seeded ids would depend on which cases
// ran before.
beforeEach(() => s.reset())

/**
 * Months count from 0, so this is 6 April 2026, 09:00 local time. With END an hour later the pair
 * lies within one local day, as the delivery window requires.
 */
const START = new Date(2026, 3, 6, 9).getTime()
const END = new Date(2026, 3, 6, 10).getTime()

/** What the inbound form submits: the head as its submit step sets it, and its cargo rows. */
function submission(overrides: Record<string, unknown> = {}) {
  // The overrides are spread last and so win over the defaults. Passing a `uuid` turns the new
  // filing into a change of a stored application. The two rows add up to 4 + 10 = 14 pieces and 4
  // × 12.5 + 10 × 18 = 230 in weight, the totals the cases expect.
  return {
    head: {
      whseInGodsType: '02',
      whseInEntWonUuid: CUSTOMER_A,
      whseInEntWonName: '上海海鲜汇冷链食品有限公司',
      wharfTally: '01',
      whseInApplyStatus: '01002',
      whseInPreDeliveDay: START,
      whseInPreDeliveTime: JSON.stringify([START, END]),
      whseInIsFrst: '00',
      ...overrides,
    },
    godsList: [cargo('01', 'G0201', 'S20K', '4', '12.5'), cargo('05', 'G0501', 'S18K', '10', '18')],
  }
}

/**
 * Pieces and weight are text, as form fields deliver them. The goods name and standard name stay
 * blank because the server takes them from the catalogue by code, and it works out the total
 * weight itself instead of using the one sent here.
 */
function cargo(godsCateCode: string, code: string, std: string, pieces: string, weight: string) {
  return {
    godsCateCode,
    whseInGodsNameCode: code,
    whseInGodsName: '',
    whseInGodsStdCode: std,
    whseInGodsStd: '',
    whseInGodsNum: pieces,
    whseInGodsWt: weight,
    whseInGodsTotWt: (Number(pieces) * Number(weight)).toFixed(3),
    whseInGodsPrice: 0,
    isKill: '1',
    whseInGodsExp: '',
    whseInStoCost: '',
  }
}

/** Submits as the form does: the head with its rows, then every row once more on its own. */
async function submitLikeTheForm(body = submission()) {
  // The head has to be saved first, since the row saves need the id it returns.
  const saved = await s.a('/WmsWhseInAplyController/saveapply', { json: body })
  // The rows go out together, so their order of arrival is not fixed. That does no harm: each save
  // runs in its own transaction and takes over one stored row not yet marked as saved.
  const rowReplies = await Promise.all(
    body.godsList.map((row) =>
      s.a('/WmsWhseInAplyController/saveCargo', { json: { ...row, whseInAplyUuid: saved.body.uuid } }),
    ),
  )
  return { saved: saved.body, rowReplies: rowReplies.map((r) => r.body) }
}

describe('filing an inbound application', () => {
  it('stores the head with its rows once, and the list and the form show it', async () => {
    const { saved, rowReplies } = await submitLikeTheForm()
    expect(saved).toMatchObject({ respCode: '000000', uuid: expect.any(String) })
    expect(saved.data).toMatchObject({
      uuid: saved.uuid,
      whseInApplyStatus: '01002',
      whseInEntWonUuid: CUSTOMER_A,
      whseInPreDeliveTime: `[${START},${END}]`,
      whseInBatchNo: expect.stringMatching(/^RK\d{8}-\d{4}$/),
      whseInApplyTime: expect.any(Number),
    })
    // Both row saves must succeed although the head is already submitted, because that state still
    // accepts cargo rows.
    expect(rowReplies.map((r) => r.respCode)).toEqual(['000000', '000000'])

    const loaded = (await s.a('/AppRelevantController/queryCompleteApply', { query: { headId: saved.uuid } }))
      .body
    expect(loaded.head).toMatchObject({ uuid: saved.uuid, whseInGodsNum: 14, whseInGodsTotWt: 230 })
    expect(loaded.body).toHaveLength(2)
    // The name and standard were sent blank, so seeing them here shows they came from the
    // catalogue. The total is 4 × 12.5 = 50.
    expect(loaded.body[0]).toMatchObject({
      whseInAplyUuid: saved.uuid,
      whseInGodsName: '冷冻猪五花肉',
      whseInGodsStd: '20kg/箱',
      whseInGodsNum: 4,
      whseInGodsTotWt: 50,
    })

    // The new application must be the first row of the first page. The list names its fields in
    // lower case, unlike the form's record.
    const first = (
      await s.a('/AppFunctionListController/queryAplyHeadAndGoods', { query: { pageNum: 1, pageSize: 5 } })
    ).body.datarows[0]
    expect(first).toMatchObject({
      uuid: saved.uuid,
      whseinbatchno: saved.data.whseInBatchNo,
      whseinapplystatus: '01002',
      whseingodsnum: 14,
      username: '陈晓燕',
    })
  })

  it('resubmits a saved application under its own id, keeping its rows', async () => {
    const draft = (
      await s.a('/AppRelevantController/queryCompleteApply', { query: { headId: 'RKS-0001-001' } })
    ).body
    expect(draft.head.whseInApplyStatus).toBe('01001')
    // The loaded head and rows carry their stored ids. The save is therefore an update, and rows
    // whose ids already belong to this application keep them when the cargo is replaced; the
    // single saves then find each row by id.
    const body = { head: { ...draft.head, whseInApplyStatus: '01002' }, godsList: draft.body }
    const { saved } = await submitLikeTheForm(body)
    expect(saved.uuid).toBe('RKS-0001-001')
    const loaded = (await s.a('/AppRelevantController/queryCompleteApply', { query: { headId: saved.uuid } }))
      .body
    expect(loaded.head.whseInApplyStatus).toBe('01002')
    expect(loaded.body.map((r: Row) => r.uuid)).toEqual(draft.body.map((r: Row) => r.uuid))
  })

  it('takes a submitted application submitted again, as a retry does, without filing a row twice', async () => {
    const { saved } = await submitLikeTheForm()
    const before = await allRows(s.a, '/AppFunctionListController/queryAplyHeadAndGoods')
    // The stored head brings its `uuid` along, which makes this an update, while the rows still
    // have none. Replacing the cargo gives them new ids and clears their saved mark, so the second
    // round of row saves finds them by content again.
    const retry = submission({ ...saved.data, whseInApplyStatus: '01002' })
    const again = await submitLikeTheForm({
      ...retry,
      godsList: retry.godsList.map((row) => ({ ...row, whseInAplyUuid: saved.uuid })),
    })
    expect(again.saved).toMatchObject({ respCode: '000000', uuid: saved.uuid })
    expect(again.rowReplies.map((r) => r.respCode)).toEqual(['000000', '000000'])
    const loaded = (await s.a('/AppRelevantController/queryCompleteApply', { query: { headId: saved.uuid } }))
      .body
    expect(loaded.body.map((r: Row) => r.whseInGodsNameCode)).toEqual(['G0201', 'G0501'])
    // The submission time stays that of the first submission, because the update fills it only
    // where it is still null.
    expect(loaded.head).toMatchObject({ whseInGodsNum: 14, whseInApplyTime: saved.data.whseInApplyTime })
    expect(await allRows(s.a, '/AppFunctionListController/queryAplyHeadAndGoods')).toHaveLength(before.length)
  })

  // From the submitted state the one accepted next state is submitted again, so the same request
  // with 01001 is turned down.
  it('refuses to take a submitted application back to saved', async () => {
    const { saved } = await submitLikeTheForm()
    const reply = await s.a('/WmsWhseInAplyController/saveapply', {
      json: submission({ uuid: saved.uuid, whseInApplyStatus: '01001' }),
    })
    expect(reply.body).toEqual({ respCode: '000400', respDesc: '该状态不支持修改' })
  })

  // Equal rows cannot be told apart by content, so the saved mark separates them: the first save
  // takes the earlier row and marks it, which leaves just the other for the second save. The head
  // then counts 4 + 4 = 8 pieces.
  it('keeps two equal rows as two when each is saved once more', async () => {
    const row = cargo('01', 'G0201', 'S20K', '4', '12.5')
    const { rowReplies, saved } = await submitLikeTheForm({ ...submission(), godsList: [row, { ...row }] })
    expect(rowReplies.map((r) => r.respCode)).toEqual(['000000', '000000'])
    const loaded = (await s.a('/AppRelevantController/queryCompleteApply', { query: { headId: saved.uuid } }))
      .body
    expect(loaded.body).toHaveLength(2)
    expect(new Set(loaded.body.map((r: Row) => r.uuid)).size).toBe(2)
    expect(loaded.head.whseInGodsNum).toBe(8)
  })

  // Both submitted rows are already marked as saved, so this row finds no match and is inserted.
  // It gets the highest position plus one and is listed last, and the pieces become 14 + 3 = 17.
  it('saves a lone cargo row as a new row of its application', async () => {
    const { saved } = await submitLikeTheForm()
    const extra = await s.a('/WmsWhseInAplyController/saveCargo', {
      json: { ...cargo('04', 'G0301', 'S10K', '3', '10'), whseInAplyUuid: saved.uuid },
    })
    expect(extra.body).toMatchObject({ respCode: '000000', uuid: expect.any(String) })
    const loaded = (await s.a('/AppRelevantController/queryCompleteApply', { query: { headId: saved.uuid } }))
      .body
    expect(loaded.body.map((r: Row) => r.whseInGodsNameCode)).toEqual(['G0201', 'G0501', 'G0301'])
    expect(loaded.head.whseInGodsNum).toBe(17)
  })

  // The codes tell the kinds of refusal apart: 000200 for data of another customer, 000300 for
  // input that does not pass, 000400 for a stored state that forbids the change.
  it.each([
    ['another customer as owner', { whseInEntWonUuid: CUSTOMER_B }, '000200'],
    ['no goods type', { whseInGodsType: '' }, '000300'],
    ['an unknown goods type', { whseInGodsType: '09' }, '000300'],
    ['no delivery end', { whseInPreDeliveTime: `[${START},0]` }, '000300'],
    [
      'a window that is not a pair of times',
      { whseInPreDeliveTime: '1); DROP TABLE biz_in_apply; --' },
      '000300',
    ],
    ['a state the warehouse sets', { whseInApplyStatus: '01019' }, '000300'],
    ['an application of another customer', { uuid: 'RKS-0002-001' }, '000200'],
    ['an application the warehouse has accepted', { uuid: 'RKS-0001-005' }, '000400'],
  ])('refuses a head with %s and stores nothing', async (_case, overrides, respCode) => {
    // The whole list is compared, not just its length, so a changed field in an existing
    // application would show up as well as an added one.
    const before = await allRows(s.a, '/AppFunctionListController/queryAplyHeadAndGoods')
    const reply = await s.a('/WmsWhseInAplyController/saveapply', { json: submission(overrides) })
    expect(reply.status).toBe(200)
    expect(reply.body).toMatchObject({ respCode })
    expect(reply.body.uuid).toBeUndefined()
    expect(await allRows(s.a, '/AppFunctionListController/queryAplyHeadAndGoods')).toEqual(before)
  })

  // The values lie just outside the accepted ranges or cannot be read as such a value. 5e-324 is
  // the smallest positive double, and a 1 followed by 400 zeros exceeds the largest, so it becomes
  // Infinity as a number. S25K is not the standard of G0501, the goods of the altered row.
  it.each([
    ['no goods name', { whseInGodsNameCode: '' }],
    ['goods the catalogue lacks', { whseInGodsNameCode: 'G9999' }],
    ['a standard of other goods', { whseInGodsStdCode: 'S25K' }],
    ['no pieces', { whseInGodsNum: '' }],
    ['pieces that are not a number', { whseInGodsNum: '4 boxes' }],
    ['a negative weight', { whseInGodsWt: '-2' }],
    ['the smallest number above 0 as weight', { whseInGodsWt: 5e-324 }],
    ['a weight of 0', { whseInGodsWt: 0 }],
    ['a weight under a gram', { whseInGodsWt: '0.0009' }],
    ['a weight over the maximum', { whseInGodsWt: '10000.5' }],
    ['a weight beyond any number', { whseInGodsWt: '1' + '0'.repeat(400) }],
    ['0 pieces', { whseInGodsNum: 0 }],
    ['part of a piece', { whseInGodsNum: 1.5 }],
    ['pieces over the maximum', { whseInGodsNum: 1_000_001 }],
    ['a NUL in a text', { whseInGodsExp: 'ab\u0000c' }],
    ['a bidi override in a text', { whseInStoCost: '\u202Egnp.exe' }],
    ['a bidi isolate in a text', { whseInGodsExp: 'x\u2067y' }],
    ['a lone surrogate in a text', { whseInGodsExp: 'half \uD83D of a face' }],
    ['a control character in a text', { whseInGodsExp: 'bell\u0007' }],
  ])('refuses a cargo row with %s and stores no half of the application', async (_case, overrides) => {
    const before = await allRows(s.a, '/AppFunctionListController/queryAplyHeadAndGoods')
    const body: { head: Row; godsList: Row[] } = submission()
    // The first row stays valid and the second is broken. The refusal has to name row 2, counted
    // from 1, and neither the head nor the good first row may remain.
    body.godsList[1] = { ...body.godsList[1], ...overrides }
    const reply = await s.a('/WmsWhseInAplyController/saveapply', { json: body })
    expect(reply.body).toMatchObject({ respCode: '000300' })
    expect(reply.body.respDesc).toMatch(/货物明细\(2\)/)
    expect(await allRows(s.a, '/AppFunctionListController/queryAplyHeadAndGoods')).toEqual(before)
  })

  it('refuses a row for an application of another customer', async () => {
    const reply = await s.a('/WmsWhseInAplyController/saveCargo', {
      json: { ...cargo('01', 'G0201', 'S20K', '1', '20'), whseInAplyUuid: 'RKS-0002-001' },
    })
    expect(reply.body.respCode).toBe('000200')
    const theirs = (
      await s.b('/AppRelevantController/queryCompleteApply', { query: { headId: 'RKS-0002-001' } })
    ).body
    // The piece count 1 serves as a marker: the other customer's own rows do not have it, so it
    // would appear here only if the refused row had been stored.
    expect(theirs.body.map((r: Row) => r.whseInGodsNum)).not.toContain(1)
  })

  // The first row has 4 pieces, so the totals are 4 × 0.001 = 0.004 and 4 × 10,000 = 40,000. The
  // text case leaves the weight at 12.5 and the total at 50.
  it.each([
    ['the smallest weight kept', { whseInGodsWt: 0.001 }, 0.004],
    ['the largest weight', { whseInGodsWt: 10_000 }, 40_000],
    ['a text with line breaks, tabs and whole emoji', { whseInGodsExp: '冷冻\t-18℃\n😀' }, 50],
  ])('keeps a cargo row with %s', async (_case, overrides, total) => {
    const body: { head: Row; godsList: Row[] } = submission()
    body.godsList[0] = { ...body.godsList[0], ...overrides }
    const { saved } = await submitLikeTheForm(body as ReturnType<typeof submission>)
    expect(saved.respCode).toBe('000000')
    const loaded = (await s.a('/AppRelevantController/queryCompleteApply', { query: { headId: saved.uuid } }))
      .body
    // Spreading the overrides into the expectation checks that the values come back unchanged,
    // line breaks and emoji included.
    expect(loaded.body[0]).toMatchObject({ whseInGodsTotWt: total, ...overrides })
  })

  it('refuses two rows of one save that name the same stored row, and keeps the rows as they were', async () => {
    // Filed as saved, not submitted, so the head may still be changed and the later refusal can
    // come only from the repeated row id.
    const { saved } = await submitLikeTheForm(submission({ whseInApplyStatus: '01001' }))
    const loaded = (await s.a('/AppRelevantController/queryCompleteApply', { query: { headId: saved.uuid } }))
      .body
    const [first, second] = loaded.body as Row[]
    const reply = await s.a('/WmsWhseInAplyController/saveapply', {
      json: {
        head: { ...submission().head, uuid: saved.uuid, whseInApplyStatus: '01001' },
        godsList: [first, { ...second, uuid: first.uuid }],
      },
    })
    expect(reply.status).toBe(200)
    // The repeat is reported at the second row. Ids are compared before the transaction starts, so
    // the old rows have not been deleted when the refusal is thrown.
    expect(reply.body).toEqual({ respCode: '000300', respDesc: expect.stringMatching(/货物明细\(2\).*重复/) })
    const after = (await s.a('/AppRelevantController/queryCompleteApply', { query: { headId: saved.uuid } }))
      .body
    expect(after.body).toEqual(loaded.body)
  })

  // The exact status and code are left open, as these bodies fail at different stages. What counts
  // is that none ends in a server error or reports success.
  it.each([
    ['not JSON', { text: '{"head":' }],
    ['a list instead of a record', { json: [1, 2] }],
    ['a head that is text', { json: { head: 'x', godsList: [] } }],
    ['cargo that is a record', { json: { ...submission(), godsList: { a: 1 } } }],
  ])('answers a body that is %s with a refusal', async (_case, init) => {
    const reply = await s.a('/WmsWhseInAplyController/saveapply', { method: 'POST', ...init })
    expect(reply.status).toBeLessThan(500)
    expect(reply.body.respCode).not.toBe('000000')
  })
})

describe('deleting an inbound application', () => {
  // Deleting has narrower rules than editing: a withdrawn application may be changed and filed
  // again, but it cannot be deleted.
  it.each([
    ['saved', 'RKS-0001-001', '000000', '删除成功'],
    ['submitted', 'RKS-0001-002', '000000', '删除成功'],
    ['refused', 'RKS-0001-003', '000400', '该状态不支持删除'],
    ['withdrawn', 'RKS-0001-004', '000400', '该状态不支持删除'],
    ['accepted', 'RKS-0001-005', '000400', '该状态不支持删除'],
  ])('of a %s application answers %s', async (_state, uuid, respCode, respDesc) => {
    // The complete list row is sent as the body. It has to be fetched before the request, since a
    // successful deletion removes it from the list.
    const row = (await allRows(s.a, '/AppFunctionListController/queryAplyHeadAndGoods')).find(
      (r) => r.uuid === uuid,
    )
    const reply = await s.a('/AppFunctionListController/delAplyHead', { json: row })
    expect(reply.body).toEqual({ respCode, respDesc })
    const still = (await allRows(s.a, '/AppFunctionListController/queryAplyHeadAndGoods')).some(
      (r) => r.uuid === uuid,
    )
    // The row must be gone after success and still there after each refusal, so the answer and the
    // stored data are checked against each other.
    expect(still).toBe(respCode !== '000000')
  })

  // The stored application is already accepted while the body claims 01001, a state that could be
  // deleted. The refusal shows that the claim has no effect.
  it('goes by the stored state, not the one the row claims', async () => {
    const reply = await s.a('/AppFunctionListController/delAplyHead', {
      json: { uuid: 'RKS-0001-005', whseinapplystatus: '01001' },
    })
    expect(reply.body.respCode).toBe('000400')
  })

  it('refuses to delete another customer’s application', async () => {
    const reply = await s.a('/AppFunctionListController/delAplyHead', { json: { uuid: 'RKS-0002-001' } })
    expect(reply.body).toEqual({ respCode: '000200', respDesc: '无权访问其他客户的数据' })
    // The application is read back as its owner, because the first customer would be refused and
    // could not tell whether it still exists.
    const theirs = await s.b('/AppRelevantController/queryCompleteApply', {
      query: { headId: 'RKS-0002-001' },
    })
    expect(theirs.body.head.uuid).toBe('RKS-0002-001')
  })
})

describe('the inbound application list', () => {
  it('pages through the customer’s own applications only', async () => {
    const first = (
      await s.a('/AppFunctionListController/queryAplyHeadAndGoods', { query: { pageNum: 1, pageSize: 5 } })
    ).body
    // With 5 rows a page, 14 applications fill two pages and put 4 on a third. Collecting the ids
    // in a set afterwards shows that no application is repeated or lost between pages.
    expect(first).toMatchObject({ pageNum: 1, pageSize: 5, totalRows: 14, totalPages: 3 })
    expect(first.datarows).toHaveLength(5)
    const all = await allRows(s.a, '/AppFunctionListController/queryAplyHeadAndGoods')
    expect(new Set(all.map((r) => r.uuid)).size).toBe(14)
    expect(all.every((r) => r.uuid.startsWith('RKS-0001-'))).toBe(true)
    const theirs = await allRows(s.b, '/AppFunctionListController/queryAplyHeadAndGoods')
    expect(theirs.every((r) => r.uuid.startsWith('RKS-0002-'))).toBe(true)
  })

  // The search ignores case and matches part of a number: `rka001` finds the five from RKA0010 to
  // RKA0014, but not RKA0001. RKB0001 is a number of the other customer, and `%` is an ordinary
  // character here, so both find nothing.
  it.each([
    ['RKA0003', ['RKS-0001-003']],
    ['rka001', ['RKS-0001-010', 'RKS-0001-011', 'RKS-0001-012', 'RKS-0001-013', 'RKS-0001-014']],
    ['RKB0001', []],
    ['%', []],
  ])('finds batch number %s', async (whseInBatchNo, uuids) => {
    const rows = await allRows(s.a, '/AppFunctionListController/queryAplyHeadAndGoods', { whseInBatchNo })
    // Sorted because this case is about which applications are found, not about their order in the
    // list.
    expect(rows.map((r) => r.uuid).sort()).toEqual(uuids)
  })

  it('shows a saved application without a submission time', async () => {
    const draft = (await allRows(s.a, '/AppFunctionListController/queryAplyHeadAndGoods')).find(
      (r) => r.uuid === 'RKS-0001-001',
    )
    expect(draft).toMatchObject({ whseinapplystatus: '01001', whseinapplytime: null })
  })

  it.each([{ pageNum: 0 }, { pageNum: 'x' }, { pageSize: 1000 }])('refuses paging %o', async (query) => {
    const reply = await s.a('/AppFunctionListController/queryAplyHeadAndGoods', { query })
    expect(reply.body).toMatchObject({ respCode: '000300' })
    expect(reply.body.datarows).toBeUndefined()
  })

  // Both ways of opening an application by its id have to check the owner, so the same foreign id
  // is tried on each.
  it('opens only the customer’s own applications', async () => {
    for (const path of [
      '/AppRelevantController/queryCompleteApply',
      '/WhseInReviewController/queryInGodsByHeadId',
    ]) {
      const reply = await s.a(path, { query: { headId: 'RKS-0002-001' } })
      expect(reply.body).toEqual({ respCode: '000200', respDesc: expect.any(String) })
    }
  })
})

describe('the delivery window', () => {
  const HOUR = 3_600_000
  // 1 and 2 are milliseconds just after the start of 1970, and 1e300 lies far beyond the last
  // moment a Date can hold. The half millisecond gets a different text because it already fails as
  // a parameter, before the window rules apply. The last case is only 24 hours long but ends on
  // the next day.
  it.each([
    ['1970', [1, 2], WINDOW_TEXT.outOfRange],
    ['year 9999', [Date.UTC(9999, 0, 1, 9), Date.UTC(9999, 0, 1, 10)], WINDOW_TEXT.outOfRange],
    ['times beyond any date', [1e300, 1e300], WINDOW_TEXT.outOfRange],
    ['a fraction of a millisecond', [START + 0.5, END], '参数whseInPreDeliveTime格式有误'],
    ['an end before the start', [END, START], WINDOW_TEXT.endBeforeStart],
    ['a 40-day span', [START, START + 40 * 24 * HOUR], WINDOW_TEXT.notSameDay],
    ['an end a day after the start', [START, START + 24 * HOUR], WINDOW_TEXT.notSameDay],
  ])('refuses %s and stores nothing', async (_case, window, respDesc) => {
    const before = await allRows(s.a, '/AppFunctionListController/queryAplyHeadAndGoods')
    const reply = await s.a('/WmsWhseInAplyController/saveapply', {
      json: submission({ whseInPreDeliveTime: JSON.stringify(window) }),
    })
    expect(reply.body).toEqual({ respCode: '000300', respDesc })
    expect(await allRows(s.a, '/AppFunctionListController/queryAplyHeadAndGoods')).toEqual(before)
  })

  // These are the edges still accepted. Start and end may be equal, and START is 09:00, so 9 hours
  // earlier is midnight and 15 hours later less one minute is 23:59 of the same day.
  it.each([
    ['an hour on one day', [START, END]],
    ['an instant', [START, START]],
    ['a whole day from midnight to the last minute', [START - 9 * HOUR, START + 15 * HOUR - 60_000]],
  ])('keeps %s as the form sends it', async (_case, window) => {
    const reply = await s.a('/WmsWhseInAplyController/saveapply', {
      json: submission({ whseInPreDeliveTime: JSON.stringify(window) }),
    })
    // The window has to come back as the same JSON text, so parsing and writing it again on the
    // server must not alter the two times.
    expect(reply.body).toMatchObject({
      respCode: '000000',
      data: { whseInPreDeliveTime: JSON.stringify(window) },
    })
  })
})
