/*
 * Checks the token and role gates across the whole API rather than on chosen routes. One server is
 * started for all tests and asked for its own route table, so an operation added later is covered
 * without touching the loop. Each test signs in, sends an empty request to every listed operation
 * with that token, and compares the URLs refused with a given text against a written-out list. A
 * new operation on the wrong side of a gate therefore fails a list comparison.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { TEXT } from '../http/replies'
import type { RouteEntry } from '../testing/routes'
import { startTestServer, type TestServer } from '../testing/testServer'
import { clientDigest } from './passwords'

let server: TestServer
let operations: RouteEntry[]
beforeAll(async () => {
  server = await startTestServer()
  const all = (await server.call('/__test__/routes')).body as RouteEntry[]
  // Keeps only the four methods `callEach` can send. Public routes are left out because
  // `tokenCheck` returns before it looks at a token there, so they could never give the refusals
  // counted here.
  operations = all.filter(
    (route) =>
      ['GET', 'POST', 'PUT', 'DELETE'].includes(route.method) &&
      route.url.startsWith('/api/') &&
      !route.public &&
      !/\/__(test|admin)__\//.test(route.url),
  )
})
afterAll(() => server.close())
// Tests change shared state on the one server: one replaces the password of `newstaff`, another
// posts to every business operation. Without this call the result of a test would depend on which
// ran before it.
beforeEach(() => server.call('/__test__/reset', { method: 'POST' }))

/** Calls an operation with an empty request; a path parameter gets a made-up id. */
function callEach(route: RouteEntry, token: string) {
  // For example `/api/WmsWhseInAplyController/queryCustoms/:key` is called as
  // `/WmsWhseInAplyController/queryCustoms/X-1`.
  const path = route.url.replace(/^\/api/, '').replace(/:\w+/g, 'X-1')
  const method = route.method as 'GET' | 'POST' | 'PUT' | 'DELETE'
  return server.call(path, { method, token, ...(method === 'GET' ? {} : { json: {} }) })
}

/**
 * Calls the operations one after another and returns the URLs, without `/api`, whose reply carries
 * exactly `text`. Any other answer, including a complaint about the empty input, counts as not
 * refused, so the result speaks about one gate only.
 */
async function refusedWith(token: string, text: string): Promise<string[]> {
  const refused: string[] = []
  for (const route of operations) {
    const { body } = await callEach(route, token)
    if (body?.respDesc === text) {
      // A refusal may hold nothing beyond code and text; an extra key would mean data leaked out
      // along with it.
      expect(Object.keys(body).sort()).toEqual(['respCode', 'respDesc'])
      expect(body.respCode).toBe('000200')
      refused.push(route.url.replace(/^\/api/, ''))
    }
  }
  // Sorted by character code, so the expected lists must be written in that order: `saveCargo`
  // comes before `saveapply`, since capitals sort before small letters.
  return refused.sort()
}

/**
 * The protected operations that must still answer while the initial password is in force. Keep it
 * sorted, because it is compared with a sorted array.
 */
const BEFORE_PASSWORD_CHANGE = [
  '/AppFunctionListController/changePwd',
  '/AppFunctionListController/judgeForcePassword',
  '/AppFunctionListController/updateUserEquipment',
]

describe('an account on the initial password', () => {
  it('is answered the security failure by every operation but the change and the steps before it', async () => {
    const token = await server.login('newstaff', '530862')
    // The loop also calls `changePwd`, with an empty body. That call must leave the account on its
    // initial password, or the operations after it would be served and show up in `served`.
    const refused = await refusedWith(token, TEXT.changeInitialPassword)
    const served = operations
      .map((route) => route.url.replace(/^\/api/, ''))
      .filter((url) => !refused.includes(url))
    expect(served.sort()).toEqual(BEFORE_PASSWORD_CHANGE)
    // Guards against a filter that lets too little through: if only the three permitted operations
    // were left, the comparison above would still pass.
    expect(operations.length).toBeGreaterThan(50)
  })

  it('is served as usual, on the same token, once the password is changed', async () => {
    const token = await server.login('newstaff', '530862')
    // A function, so that the same request can be sent before and after the change with an
    // unchanged token.
    const role = () =>
      server.call('/AccountController/verifyRoleOrg', { token, query: { userId: 'newstaff' } })
    expect((await role()).body).toEqual({ respCode: '000200', respDesc: TEXT.changeInitialPassword })
    // The old and new passwords travel as client digests, while the confirmation is the text as
    // typed.
    const json = {
      oldpasswd: clientDigest('530862'),
      passwd: clientDigest('cold-room-7'),
      confirmpasswd: 'cold-room-7',
      uuid: 'ACC-0004',
    }
    expect((await server.call('/AppFunctionListController/changePwd', { token, json })).body.respCode).toBe(
      '000000',
    )
    // No new sign-in is needed, because `Sessions.account` looks up the initial-password mark on
    // each request instead of storing it with the token.
    expect((await role()).body).toBe('02')
    // A sign-in sets or clears the mark again, so this makes sure that the new password does not
    // bring the restriction back.
    const fresh = await server.login('newstaff', 'cold-room-7')
    expect(
      (await server.call('/AccountController/verifyRoleOrg', { token: fresh, query: { userId: 'newstaff' } }))
        .body,
    ).toBe('02')
  })
})

/**
 * Every operation closed to a statistics account, in the order `refusedWith` sorts. A route
 * registered both with and without its path parameter appears twice, as `queryCustoms/` and
 * `queryCustoms/:key` do. A new business operation has to be added here.
 */
const BUSINESS_OPERATIONS = [
  '/AppFunctionListController/delAplyHead',
  '/AppFunctionListController/delOutAplyHead',
  '/AppFunctionListController/getPayUserInfo',
  '/AppFunctionListController/queryAplyHeadAndGoods',
  '/AppFunctionListController/queryGoodsByType',
  '/AppFunctionListController/queryOutHeadEnd',
  '/AppFunctionListController/queryProcessedCost',
  '/AppFunctionListController/queryProcessedGoods',
  '/AppFunctionListController/queryProcessedInGoods',
  '/AppFunctionListController/queryStockCompletion',
  '/AppFunctionListController/queryStory',
  '/AppFunctionListController/queryTransferAccount',
  '/AppFunctionListController/queryTurnCargo',
  '/AppFunctionListController/queryTurnStockEnd',
  '/AppFunctionListController/queryTypeTotal',
  '/AppRelevantController/queryCompleteApply',
  '/WhseInReviewController/queryInGodsByHeadId',
  '/WmsStkMgrController/doQueryWmsStkMgrlist',
  '/WmsWhseInAplyController/query',
  '/WmsWhseInAplyController/queryCustoms/',
  '/WmsWhseInAplyController/queryCustoms/:key',
  '/WmsWhseInAplyController/queryGodsStd',
  '/WmsWhseInAplyController/queryGodsType',
  '/WmsWhseInAplyController/save',
  '/WmsWhseInAplyController/saveCargo',
  '/WmsWhseInAplyController/saveapply',
  '/WmsWhseInCheckController/doQueryWhseInfos',
  '/WmsWhseOutAplyController/doGetWmsWhseOutAplyHead/',
  '/WmsWhseOutAplyController/doGetWmsWhseOutAplyHead/:uuid',
  '/WmsWhseOutAplyController/doQueryWmsWhseOutAplyHead',
  '/WmsWhseOutAplyController/doSaveWmsWhseOutAplyHead',
  '/WmsWhseOutHeadController/doQueryWmsWhseOutHeadHall',
]

describe('the role of the account', () => {
  it('keeps a statistics account from every business operation and from nothing else', async () => {
    const stats = await server.login('stats', 'stats1234')
    // Equality checks both directions: a missing URL means an open business operation, a surplus
    // one means a statistics account lost something it should reach.
    expect(await refusedWith(stats, TEXT.businessOnly)).toEqual(BUSINESS_OPERATIONS)
  })

  it('lets a business account into every business operation', async () => {
    const demo = await server.login('demo', 'demo1234')
    // Proves only that the role gate lets the account pass; with empty requests the operations may
    // still answer with errors of their own.
    expect(await refusedWith(demo, TEXT.businessOnly)).toEqual([])
  })

  it('stops a statistics account before anything is written', async () => {
    const stats = await server.login('stats', 'stats1234')
    const demo = await server.login('demo', 'demo1234')
    // Counted through `demo`, since `queryAplyHeadAndGoods` is itself a business operation and
    // would refuse the statistics account.
    const list = () => server.call('/AppFunctionListController/queryAplyHeadAndGoods', { token: demo })
    const before = (await list()).body.totalRows
    const reply = await server.call('/AppFunctionListController/delAplyHead', {
      token: stats,
      json: { uuid: 'RKS-0001-001' },
    })
    expect(reply.body).toEqual({ respCode: '000200', respDesc: TEXT.businessOnly })
    // The refusal alone would not show that the deletion was skipped, so the row count is compared
    // as well.
    expect((await list()).body.totalRows).toBe(before)
  })
})
