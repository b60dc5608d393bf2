/*
 * Exercises the outbound application endpoints over HTTP, from filing and submitting to listing,
 * opening and deleting. Sessions of two customers share one server, which is started once and
 * reset before each test. Stock records are picked by their properties at start-up and kept for
 * the whole run, so the free pieces read then serve as the expected numbers later. Refusals are
 * checked by response code and, for the cases that must store nothing, by comparing the list
 * before and after.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { CUSTOMER_A, CUSTOMER_B } from '../../seedIds'
import { WINDOW_TEXT } from '../shared/deliveryWindow'
import { allRows, businessSession, type BusinessSession, type Row } from '../../../testing/businessSession'
import { round3 } from '../shared/amounts'
import { pickedGoods as picked } from './pickedGoods'

let s: BusinessSession
/** Stock records by the part they play: free to go out, held back, of another goods type, another customer's. */
const stock: Record<'free' | 'alsoFree' | 'held' | 'otherType' | 'foreign', Row> = {} as never
beforeAll(async () => {
  s = await businessSession()
  const mine = await allRows(s.a, '/WmsStkMgrController/doQueryWmsStkMgrlist', { cliuuid: CUSTOMER_A })
  // Goods type '01' and first station '00' are what firstHead sends; other stock would be refused
  // for not matching the head. The floor of 20 leaves room for the 12 and the default 10 pieces
  // asked for below.
  const pickable = mine.filter((r) => r.goodtype === '01' && r.isfirst === '00')
  ;[stock.free, stock.alsoFree] = pickable.filter((r) => r.usenum >= 20)
  // Has pieces in total but none to let out, so a request for a single piece must already fail.
  stock.held = pickable.find((r) => r.usenum === 0 && r.totalquantity > 0)!
  // Has free pieces, so the refusal can only come from its goods type and not from the count.
  stock.otherType = mine.find((r) => r.goodtype !== '01' && r.usenum > 0)!
  ;[stock.foreign] = await allRows(s.b, '/WmsStkMgrController/doQueryWmsStkMgrlist', { cliuuid: CUSTOMER_B })
  // A part that found no record would be undefined; failing here names the cause before the tests
  // trip over it.
  expect(Object.values(stock).every(Boolean)).toBe(true)
})
afterAll(() => s.server.close())
// The tests file applications that hold pieces, while stock keeps the numbers read at start-up.
// Without the reset one test's submission would reduce what the next finds free.
beforeEach(() => s.reset())

/**
 * Month 3 is April, as months count from 0. The afternoon hour keeps a window of one hour within
 * the same local day.
 */
const START = new Date(2026, 3, 6, 14, 37).getTime()
const LIST = '/WmsWhseOutAplyController/doQueryWmsWhseOutAplyHead'
const SAVE = '/WmsWhseOutAplyController/doSaveWmsWhseOutAplyHead'

/**
 * A complete head that would be accepted as saved. It has no uuid, so each use files a new
 * application unless an override supplies one. Overrides are spread last and win.
 */
function firstHead(overrides: Record<string, unknown> = {}) {
  return {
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
    ...overrides,
  }
}

type Role = keyof typeof stock

/**
 * What a refused case changes from an otherwise valid request. Parts left out fall back to 10
 * pieces of the free stock and an unchanged head, so each case is wrong in one respect.
 */
interface Refusal {
  /** Stock by its part, or a raw id. */
  goods?: (Role | string)[]
  /**
   * Receives the free stock record even when goods names another one.
   */
  pieces?: (free: Row) => number
  head?: Record<string, unknown>
}

describe('filing an outbound application', () => {
  it('files it saved, then submits the saved head, and lists it once', async () => {
    const goods = [picked(stock.free, '12'), picked(stock.alsoFree, '3')]
    const first = (
      await s.a(SAVE, { json: { wmsWhseOutAplyGodslist: goods, wmsWhseOutAplyHeadEntity: firstHead() } })
    ).body
    expect(first).toMatchObject({ respCode: '000000' })
    // 12 and 3 pieces make 15. The application time is still null because only a submitted state
    // sets it.
    expect(first.data).toMatchObject({
      uuid: expect.any(String),
      whseOutApplyStatus: '02001',
      whseOutApplyNo: expect.stringMatching(/^CK\d{8}-\d{4}$/),
      whseOutGodsNum: 15,
      whseOutGodsTotWt: round3(12 * stock.free.unitweight + 3 * stock.alsoFree.unitweight),
      whseOutApplyTime: null,
      cliName: '上海海鲜汇冷链食品有限公司',
    })

    // Sends the whole answered head back, as the form does, with only the state changed. The uuid
    // it now carries makes this an update.
    const second = (
      await s.a(SAVE, {
        json: {
          wmsWhseOutAplyGodslist: goods,
          wmsWhseOutAplyHeadEntity: { ...first.data, whseOutApplyStatus: '02002' },
        },
      })
    ).body
    expect(second.data).toMatchObject({ uuid: first.data.uuid, whseOutApplyStatus: '02002' })
    expect(second.data.whseOutApplyTime).toEqual(expect.any(Number))

    // One match shows that the second save changed the row and did not insert another. Being
    // newest, it also comes first.
    const rows = await allRows(s.a, LIST)
    expect(rows.filter((r) => r.uuid === first.data.uuid)).toHaveLength(1)
    expect(rows[0]).toMatchObject({ uuid: first.data.uuid, crUserName: '陈晓燕', whseOutAplyBizType: '06' })

    const opened = (await s.a(`/WmsWhseOutAplyController/doGetWmsWhseOutAplyHead/${first.data.uuid}`)).body
    // Rows are compared in the order sent. The goods name must come from the stock record.
    expect(opened.OutAplyGods).toEqual([
      expect.objectContaining({
        whseOutStkUuid: stock.free.uuid,
        godsName: stock.free.typename,
        whseOutGodsNum: 12,
        whseOutGodsTotWt: 12 * stock.free.unitweight,
      }),
      expect.objectContaining({
        whseOutStkUuid: stock.alsoFree.uuid,
        whseOutGodsNum: 3,
        whseOutGodsTotWt: 3 * stock.alsoFree.unitweight,
      }),
    ])
  })

  it('refuses to change an application once it is submitted', async () => {
    const goods = [picked(stock.free, '1')]
    // A seeded application that is already submitted, found by its number.
    const submitted = (await s.a(LIST, { query: { whseOutApplyNo: 'CKA0002' } })).body.datarows[0]
    // Goods are checked before the state, so they have to be acceptable: the type is set to that
    // of the free stock and one piece is asked for. Otherwise the answer would be 000300 and the
    // state rule would go untested.
    const reply = await s.a(SAVE, {
      json: {
        wmsWhseOutAplyGodslist: goods,
        wmsWhseOutAplyHeadEntity: { ...submitted, whseOutGodsType: '01' },
      },
    })
    expect(reply.body.respCode).toBe('000400')
  })

  // 000300 stands for bad input, 000200 for something of another customer, 000400 for a missing
  // record or a state that forbids the action. In the double-stock case each row fits alone but
  // not both: with 20 free pieces each asks for 11, and 22 exceeds 20.
  it.each<[string, Refusal, string]>([
    ['no goods', { goods: [] }, '000300'],
    ['more pieces than are free', { pieces: (free) => free.usenum + 1 }, '000300'],
    [
      'the same stock twice over its free pieces',
      { goods: ['free', 'free'], pieces: (free) => Math.floor(free.usenum / 2) + 1 },
      '000300',
    ],
    ['stock that is held back', { goods: ['held'], pieces: () => 1 }, '000300'],
    ['stock of another goods type', { goods: ['otherType'], pieces: () => 1 }, '000300'],
    ['stock of another customer', { goods: ['foreign'], pieces: () => 1 }, '000200'],
    ['stock that does not exist', { goods: ["STK' OR '1'='1"], pieces: () => 1 }, '000400'],
    ['pieces that are not a whole number', { pieces: () => 1.5 }, '000300'],
    ['no pieces', { pieces: () => 0 }, '000300'],
    ['negative pieces', { pieces: () => -2 }, '000300'],
    ['another customer as owner', { head: { whseOutEntUuid: CUSTOMER_B } }, '000200'],
    ['no first-station choice', { head: { whseOutIsFrst: '' } }, '000300'],
    ['a state the warehouse sets', { head: { whseOutApplyStatus: '02006' } }, '000300'],
    ['an application of another customer', { head: { uuid: 'CKS-0002-001' } }, '000200'],
  ])(
    'refuses %s and files nothing',
    async (_case, { goods = ['free'], pieces = () => 10, head = {} }, respCode) => {
      const before = await allRows(s.a, LIST)
      // Each row starts as a pick of the free stock and only its stock id is swapped. A name that
      // is no part in stock is sent as a raw id.
      const list = goods.map((name) => ({
        ...picked(stock.free, String(pieces(stock.free))),
        whseOutStkUuid: name in stock ? stock[name as Role].uuid : name,
      }))
      const reply = await s.a(SAVE, {
        json: { wmsWhseOutAplyGodslist: list, wmsWhseOutAplyHeadEntity: firstHead(head) },
      })
      expect(reply.body.respCode).toBe(respCode)
      expect(reply.body.data).toBeUndefined()
      // Comparing whole rows shows that no application was added and that no listed value of an
      // existing one changed.
      expect(await allRows(s.a, LIST)).toEqual(before)
    },
  )

  it('names the row that asks for more pieces than are free, and how many are', async () => {
    // The first row is acceptable and uses other stock, so the message has to count to row 2, with
    // numbering from 1.
    const goods = [picked(stock.alsoFree, '1'), picked(stock.free, String(stock.free.usenum + 1))]
    const reply = await s.a(SAVE, {
      json: { wmsWhseOutAplyGodslist: goods, wmsWhseOutAplyHeadEntity: firstHead() },
    })
    expect(reply.body).toEqual({
      respCode: '000300',
      respDesc: `货物明细(2)：出库件数超出可出库件数${stock.free.usenum}`,
    })
  })
})

describe('free stock', () => {
  // Files a new application at each call, by default straight as submitted, without a saved step
  // before it.
  const submit = (pieces: number, status = '02002') =>
    s.a(SAVE, {
      json: {
        wmsWhseOutAplyGodslist: [picked(stock.free, String(pieces))],
        wmsWhseOutAplyHeadEntity: firstHead({ whseOutApplyStatus: status }),
      },
    })

  it('is held by a submitted application: a second one for the same pieces is refused', async () => {
    const first = (await submit(stock.free.usenum)).body
    expect(first.respCode).toBe('000000')
    // The first application holds every piece, so 0 remain and the message says so. The third
    // request shows that not even one piece is left.
    const second = (await submit(stock.free.usenum)).body
    expect(second).toEqual({ respCode: '000300', respDesc: expect.stringContaining('可出库件数0') })
    const third = (await submit(1)).body
    expect(third.respCode).toBe('000300')
  })

  it('is held by submitted applications only, and let go when one is withdrawn', async () => {
    // The saved application asks for all pieces yet holds none, which is why the submitted one
    // after it still succeeds.
    expect((await submit(stock.free.usenum, '02001')).body.respCode).toBe('000000')
    const submitted = (await submit(stock.free.usenum)).body
    expect(submitted.respCode).toBe('000000')
    expect((await submit(1)).body.respCode).toBe('000300')
    const withdrawn = await s.a('/AppFunctionListController/delOutAplyHead', { json: submitted.data })
    expect(withdrawn.body.respCode).toBe('000000')
    // Asking for the full amount again proves that the withdrawal gave back every piece, not just
    // some.
    expect((await submit(stock.free.usenum)).body.respCode).toBe('000000')
  })

  it('is what the pick lookup and the stock list tell as free: less what a submitted application holds, not a saved one', async () => {
    // Reads the free pieces from both endpoints, which spell the field differently: usenum in the
    // lookup, useNum in the list.
    const freeNow = async () => {
      const [looked] = (
        await s.a('/WmsStkMgrController/doQueryWmsStkMgrlist', {
          query: { cliuuid: CUSTOMER_A, uuid: stock.free.uuid, whseOutGodsType: '01', whseOutIsFrst: '00' },
        })
      ).body.datarows as Row[]
      const listed = (
        await allRows(s.a, '/AppFunctionListController/queryStory', { cliId: CUSTOMER_A })
      ).find((row) => row.uuid === stock.free.uuid)!
      return [looked.usenum, listed.useNum]
    }
    const before = stock.free.usenum as number
    expect(await freeNow()).toEqual([before, before])
    await submit(5, '02001')
    expect(await freeNow()).toEqual([before, before])
    await submit(5)
    // Only the submitted 5 are taken off. Had the saved 5 counted as well, the difference would be
    // 10.
    expect(await freeNow()).toEqual([before - 5, before - 5])
  })

  it('goes to one of two applications filed at once for all of it', async () => {
    // Both requests are under way before either is answered. better-sqlite3 runs a transaction
    // synchronously, so within one process the check and write of one save finish before those of
    // the other begin. Sorting the codes leaves open which one wins.
    const replies = await Promise.all([submit(stock.free.usenum), submit(stock.free.usenum)])
    expect(replies.map((reply) => reply.body.respCode).sort()).toEqual(['000000', '000300'])
  })
})

describe('deleting an outbound application', () => {
  // Seeded applications in four states; the first two may be deleted, the later two may not.
  it.each([
    ['saved', 'CKS-0001-001', '000000'],
    ['submitted', 'CKS-0001-002', '000000'],
    ['approved', 'CKS-0001-003', '000400'],
    ['finished', 'CKS-0001-008', '000400'],
  ])('of a %s application answers %s', async (_state, uuid, respCode) => {
    const row = (await allRows(s.a, LIST)).find((r) => r.uuid === uuid)
    const reply = await s.a('/AppFunctionListController/delOutAplyHead', { json: row })
    expect(reply.body.respCode).toBe(respCode)
    // The row must be gone exactly when the deletion was accepted, and still listed when it was
    // refused.
    expect((await allRows(s.a, LIST)).some((r) => r.uuid === uuid)).toBe(respCode !== '000000')
  })

  it('refuses to delete another customer’s application', async () => {
    // The state sent is one that allows deletion, so the refusal has to come from the owner.
    const reply = await s.a('/AppFunctionListController/delOutAplyHead', {
      json: { uuid: 'CKS-0002-001', whseOutApplyStatus: '02001' },
    })
    expect(reply.body.respCode).toBe('000200')
    // Looked up in the other customer's session, because the first customer's list would not show
    // the row either way.
    expect((await allRows(s.b, LIST)).some((r) => r.uuid === 'CKS-0002-001')).toBe(true)
  })
})

describe('the outbound application list', () => {
  it('pages through the customer’s own applications, newest first', async () => {
    // 13 applications at 5 a page make pages of 5, 5 and 3, so the third is the last and holds the
    // three oldest.
    const page = (await s.a(LIST, { query: { pageNum: 3, pageSize: 5 } })).body
    expect(page).toMatchObject({ pageNum: 3, totalPages: 3, totalRows: 13 })
    expect(page.datarows.map((r: Row) => r.uuid)).toEqual(['CKS-0001-011', 'CKS-0001-012', 'CKS-0001-013'])
    const rows = await allRows(s.a, LIST)
    expect(rows.every((r) => r.whseOutEntUuid === CUSTOMER_A)).toBe(true)
  })

  it('finds an application by its number', async () => {
    const rows = await allRows(s.a, LIST, { whseOutApplyNo: 'CKA0005' })
    expect(rows.map((r) => r.uuid)).toEqual(['CKS-0001-005'])
  })

  it('opens only the customer’s own applications', async () => {
    const reply = await s.a('/WmsWhseOutAplyController/doGetWmsWhseOutAplyHead/CKS-0002-001')
    // An exact match, so the refusal may not carry any part of the application along.
    expect(reply.body).toEqual({ respCode: '000200', respDesc: expect.any(String) })
  })
})

describe('the payer of the outbound fees', () => {
  it('answers the customer’s own payer', async () => {
    const reply = await s.a('/AppFunctionListController/getPayUserInfo', { query: { cliId: CUSTOMER_A } })
    expect(reply.body).toMatchObject({
      payUserName: '孙志强',
      payUserIdNo: '310115198703152417',
      payUserTel: '13917036628',
    })
  })

  it('refuses another customer’s payer', async () => {
    const reply = await s.a('/AppFunctionListController/getPayUserInfo', { query: { cliId: CUSTOMER_B } })
    // Exact again: no payer field may appear beside the refusal.
    expect(reply.body).toEqual({ respCode: '000200', respDesc: expect.any(String) })
  })
})

describe('the pick-up window', () => {
  const HOUR = 3_600_000
  // Takes the window as a plain array, so impossible values can be sent in the same JSON text the
  // form uses.
  const save = (window: unknown[]) =>
    s.a(SAVE, {
      json: {
        wmsWhseOutAplyGodslist: [picked(stock.free, '1')],
        wmsWhseOutAplyHeadEntity: firstHead({ whseOutPreDeliveTime: JSON.stringify(window) }),
      },
    })

  // 1e300 is a finite number and passes through JSON, yet lies far beyond what a Date can hold.
  // The case with end 0 shows that leaving out the end does not spare the start its range check.
  it.each([
    ['1970', [1, 2], WINDOW_TEXT.outOfRange],
    ['year 9999', [Date.UTC(9999, 0, 1, 9), Date.UTC(9999, 0, 1, 10)], WINDOW_TEXT.outOfRange],
    ['times beyond any date', [1e300, 1e300], WINDOW_TEXT.outOfRange],
    ['a start of 1970 with no end', [1, 0], WINDOW_TEXT.outOfRange],
    ['an end before the start', [START, START - HOUR], WINDOW_TEXT.endBeforeStart],
    ['a 40-day span', [START, START + 40 * 24 * HOUR], WINDOW_TEXT.notSameDay],
  ])('refuses %s and stores nothing', async (_case, window, respDesc) => {
    const before = await allRows(s.a, LIST)
    expect((await save(window)).body).toEqual({ respCode: '000300', respDesc })
    expect(await allRows(s.a, LIST)).toEqual(before)
  })

  it.each([
    ['the hour the form proposes', [START, START + HOUR]],
    ['no end, as the form sends when the end fell on the next day', [START, 0]],
  ])('keeps %s', async (_case, window) => {
    // The stored text must equal the sent one, so an end of 0 has to come back as 0 and not be
    // filled in.
    expect((await save(window)).body).toMatchObject({
      respCode: '000000',
      data: { whseOutPreDeliveTime: JSON.stringify(window) },
    })
  })
})
