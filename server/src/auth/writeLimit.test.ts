/*
 * Checks the write limit twice: over HTTP against a server with a small, nearly unfilled bucket,
 * and by calling the hook directly with a hand-moved clock. The first part shows what callers see
 * and that accounts have separate buckets; the second pins down the refill arithmetic.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CUSTOMER_A, CUSTOMER_B } from '../modules/seedIds'
import { startTestServer, type TestServer } from '../testing/testServer'
import { WRITE_LIMIT_TEXT, writeLimit } from './writeLimit'

let server: TestServer
beforeAll(async () => {
  // One write a minute is slow enough that a quick run of calls regains far less than a whole
  // token.
  server = await startTestServer({ writeLimit: { burst: 5, perMinute: 1 } })
})
afterAll(() => server.close())

/** A write as cheap as they come: every customer notice marked read. */
const markAllRead = (token: string, cliId: string) =>
  server.call('/NoticeAppController/editReadAllType', { method: 'POST', token, query: { cliId } })

describe('the write limit', () => {
  it('refuses an account its writes beyond the bucket, with 429, and serves its reads and the others', async () => {
    const demo = await server.login('demo', 'demo1234')
    const replies = []
    for (let i = 0; i < 7; i++) replies.push(await markAllRead(demo, CUSTOMER_A))
    expect(replies.map((reply) => reply.body.respCode)).toEqual([
      ...Array(5).fill('000000'),
      '000300',
      '000300',
    ])
    const refused = replies[5]!
    expect(refused.status).toBe(429)
    expect(refused.body).toEqual({ respCode: '000300', respDesc: WRITE_LIMIT_TEXT })

    // Another sign-in of the same account draws on the same bucket.
    const again = await server.login('demo', 'demo1234')
    // Buckets are keyed by the account's uuid, not by the token, so a new sign-in does not bring a
    // fresh burst.
    expect((await markAllRead(again, CUSTOMER_A)).status).toBe(429)
    expect(
      (
        await server.call('/NoticeAppController/judgeNoticeExist', {
          token: demo,
          query: { cliId: CUSTOMER_A },
        })
      ).status,
    ).toBe(200)
    const demo2 = await server.login('demo2', 'demo1234')
    expect((await markAllRead(demo2, CUSTOMER_B)).body.respCode).toBe('000000')
  })
})

describe('the bucket', () => {
  it('gives back writes at its rate, never more than its burst', async () => {
    let clock = 0
    // 120 a minute is 0.002 tokens per millisecond, so one write comes back every 500 ms.
    const hook = writeLimit({ burst: 2, perMinute: 120 }, () => clock)
    const write = async () => {
      let status = 200
      // Each method returns the stub, because the hook chains its calls. The status stays 200
      // unless the hook sets one, which is how a write let through shows.
      const reply = {
        code(value: number) {
          status = value
          return reply
        },
        header: () => reply,
        send: () => reply,
      }
      // The hook needs a method that is not a read, a non-empty session token and an account uuid;
      // without the token it would return before counting.
      const request = { method: 'POST', sessionToken: 't', account: { uuid: 'a' } }
      await hook(request as never, reply as never)
      return status
    }
    expect([await write(), await write(), await write()]).toEqual([200, 200, 429])
    clock += 500
    expect([await write(), await write()]).toEqual([200, 429])
    // A minute would refill 120 tokens, but the bucket is capped at its burst of 2, so the third
    // write is refused again.
    clock += 60_000
    expect([await write(), await write(), await write()]).toEqual([200, 200, 429])
  })
})
