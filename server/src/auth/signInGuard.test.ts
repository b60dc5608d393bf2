/*
 * Tests the sign-in limits through HTTP, running the same cases over both ways of checking a
 * password. Each test starts its own server with only the limits it is about tightened, so
 * counters and lockouts never carry over. An attempt that uses the right password yet is refused
 * shows that the guard answered, not the password check.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { SignInLimits } from '../config'
import { TEST_LIMITS } from '../testing/limits'
import { startTestServer, type TestServer } from '../testing/testServer'
import { clientDigest } from './passwords'
import { GUARD_TEXT } from './signInGuard'

const WRONG = '用户名或密码错误'

let server: TestServer | undefined
afterEach(async () => {
  await server?.close()
  server = undefined
})

/**
 * Overrides single limits on top of the test defaults and leaves the server in `server`, where
 * `afterEach` finds it to close.
 */
async function serverWith(limits: Partial<SignInLimits>): Promise<TestServer> {
  server = await startTestServer({ signInLimits: { ...TEST_LIMITS.signInLimits, ...limits } })
  return server
}

/**
 * Holds the promise of the sign-in, not the finished token, so attempts made at the same time on
 * one server share a single phone session. Keyed by server because a token belongs to the server
 * that issued it.
 */
const phones = new WeakMap<TestServer, Promise<string>>()

/** Both roads that check a password: the sign-in form, and the QR hand-over of a signed-in phone. */
const ROADS = {
  'sign-in': async (s: TestServer, userid: string, password: string) =>
    s.call('/AccountController/login', { form: { userid, passwd: clientDigest(password), captcha: '' } }),
  'QR hand-over': async (s: TestServer, userid: string, password: string) => {
    // The phone is signed in as demo2 once; the limits count what its hand-over tries.
    if (!phones.has(s)) phones.set(s, s.login('demo2', 'demo1234'))
    const token = await phones.get(s)!
    const json = { userid, passwd: password, captcha: '', redisKey: 'TERM-9', encryption: 'MD5' }
    return s.call('/AppFunctionListController/loginByPhone', { token, json })
  },
}
const roads = Object.entries(ROADS)

describe.each(roads)('the %s', (_road, attempt) => {
  it('refuses attempts on one account beyond its allowance, in the normal reply shape', async () => {
    const s = await serverWith({ perAccount: 3 })
    for (let i = 0; i < 3; i++)
      expect((await attempt(s, 'demo', 'guess' + i)).body).toEqual({ respCode: '000300', respDesc: WRONG })
    // The fourth attempt has the right password and is still refused, because the allowance of 3
    // is used up before any hash is computed.
    const limited = await attempt(s, 'demo', 'demo1234')
    expect(limited.status).toBe(429)
    expect(limited.body).toEqual({ respCode: '000300', respDesc: GUARD_TEXT.tooMany })
    // Another account is not held up by the one under attack.
    expect((await attempt(s, 'stats', 'stats1234')).body.respCode).toBe('000000')
  })

  it('refuses attempts from one address beyond its allowance, whichever accounts they name', async () => {
    const s = await serverWith({ perAddress: 4 })
    // Four different names, known and unknown, use one attempt each. No account comes near a limit
    // of its own, so the fifth refusal can only come from the address.
    for (const name of ['ghost', 'demo', 'nobody', 'stats'])
      expect((await attempt(s, name, 'guess')).body.respDesc).toBe(WRONG)
    expect((await attempt(s, 'demo', 'demo1234')).body.respDesc).toBe(GUARD_TEXT.tooMany)
  })

  it('gives a successful attempt back, so signing in often is never limited', async () => {
    const s = await serverWith({ perAccount: 2, perAddress: 2 })
    // Six successes against allowances of 2: without the refund in `succeeded`, the third would be
    // refused.
    for (let i = 0; i < 6; i++) expect((await attempt(s, 'demo', 'demo1234')).body.respCode).toBe('000000')
  })

  it('locks the account after failures in a row, refuses even the right password, then lets it in', async () => {
    const s = await serverWith({ lockoutFailures: 3, lockoutMs: 400 })
    for (let i = 0; i < 3; i++) expect((await attempt(s, 'demo', 'guess' + i)).body.respDesc).toBe(WRONG)
    const locked = await attempt(s, 'demo', 'demo1234')
    expect(locked.status).toBe(429)
    // The wait is rounded up to whole minutes, so the at most 400 ms left are announced as 1.
    expect(locked.body).toEqual({ respCode: '000300', respDesc: GUARD_TEXT.locked(1) })
    // Slightly longer than the 400 ms lock, which began at the third failure.
    await new Promise((resolve) => setTimeout(resolve, 450))
    expect((await attempt(s, 'demo', 'demo1234')).body.respCode).toBe('000000')
  })

  it('forgets the failures at a success, so only failures in a row lock', async () => {
    const s = await serverWith({ lockoutFailures: 3, lockoutMs: 60_000 })
    // Six failures in total against a threshold of 3, but never more than two in a row. If a
    // success did not clear the count, the first guess of the second round would lock the account.
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < 2; i++) await attempt(s, 'demo', 'guess')
      expect((await attempt(s, 'demo', 'demo1234')).body.respCode).toBe('000000')
    }
  })
})

describe('a flood of sign-ins', () => {
  it('checks no more passwords than the allowance when 64 wrong ones arrive at once', async () => {
    const s = await serverWith({ perAccount: 5 })
    const replies = await Promise.all(
      Array.from({ length: 64 }, (_, i) => ROADS['sign-in'](s, 'demo', 'guess' + i)),
    )
    const texts = replies.map((reply) => reply.body.respDesc)
    // Attempts are counted on admission, before the slow hash, so the 64 cannot all slip in while
    // the first is being checked: 5 reach the password and 59 are turned away.
    expect(texts.filter((text) => text === WRONG)).toHaveLength(5)
    expect(texts.filter((text) => text === GUARD_TEXT.tooMany)).toHaveLength(59)
  })

  it('counts unknown names like known ones, so a refusal tells nothing about which exist', async () => {
    const s = await serverWith({ lockoutFailures: 2, lockoutMs: 60_000 })
    for (const name of ['demo', 'no-such-user']) {
      await ROADS['sign-in'](s, name, 'guess')
      await ROADS['sign-in'](s, name, 'guess')
      // Two failures reach the threshold, so the third attempt meets the lock, with the same text
      // for the existing and the invented name.
      expect((await ROADS['sign-in'](s, name, 'guess')).body.respDesc).toBe(GUARD_TEXT.locked(1))
    }
  })
})
