/*
 * Runs the password guard through a real test server, over both the sign-in form and the phone
 * hand-over, and checks its lockouts, address allowance, slow-down and survival of a restart. Each
 * test starts its own server through `serverWith` with just the limits it is about, then plays
 * callers from different loopback addresses. The server reads a shared `clock` that moves only
 * when a test moves it, so lockouts end on the exact millisecond. The slow-down waits on real
 * timers and is measured separately.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import type { SignInLimits } from '../config'
import { TEST_LIMITS } from '../testing/limits'
import { startTestServer, type TestServer } from '../testing/testServer'
import { clientDigest } from './passwords'
import { GUARD_TEXT } from './signInGuard'

const WRONG = '用户名或密码错误'

let server: TestServer | undefined
const dirs: string[] = []
// The server is closed before the folders go, because a server started on one of them keeps its
// data there. `splice(0)` empties the list as it reads it, so no folder is removed twice.
afterEach(async () => {
  await server?.close()
  server = undefined
  dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true }))
})

/** The servers' clock: a test moves it on past a lockout, so a busy machine cannot outlast one. */
let clock = Date.now()

/**
 * Limits not named in the call keep their values from `TEST_LIMITS`. Only the latest server is
 * remembered for `afterEach`, so a test that starts a second one has to close the first itself.
 */
async function serverWith(limits: Partial<SignInLimits>, dataDir: string | null = null): Promise<TestServer> {
  server = await startTestServer({
    dataDir,
    signInLimits: { ...TEST_LIMITS.signInLimits, ...limits },
    // A function rather than a value, so that a later `clock +=` reaches the server already
    // running.
    now: () => clock,
  })
  return server
}

/** Client addresses of the loopback network, one for each caller a test plays. */
const ADDRESS = { attacker: '127.0.0.2', owner: '127.0.0.3' } as const
const spread = (i: number) => `127.0.1.${i + 1}`

type Attempt = (
  s: TestServer,
  userid: string,
  password: string,
  from?: string,
) => Promise<{ status: number; body: any }> // eslint-disable-line @typescript-eslint/no-explicit-any

const phones = new WeakMap<TestServer, Promise<string>>()
let terminals = 0

/** Both roads that check a password: the sign-in form, and the QR hand-over of a signed-in phone. */
const ROADS: Record<string, Attempt> = {
  'sign-in': async (s, userid, password, from) =>
    s.call('/AccountController/login', {
      form: { userid, passwd: clientDigest(password), captcha: '' },
      from,
    }),
  'QR hand-over': async (s, userid, password, from) => {
    // The phone is signed in as demo2 once; the limits count what its hand-over tries.
    if (!phones.has(s)) phones.set(s, s.login('demo2', 'demo1234'))
    // The map holds the promise, not the token, and is filled without an await after the check.
    // Twenty tries started at once therefore share one sign-in of the phone.
    const token = await phones.get(s)!
    // Each try is for a terminal that was given a key of its own.
    const redisKey = `TERM-${++terminals}`
    await s.call(`/__test__/handover/${redisKey}`, { method: 'POST' })
    const json = { userid, passwd: password, captcha: '', redisKey, encryption: 'MD5' }
    return s.call('/AppFunctionListController/loginByPhone', { token, json, from })
  },
}
const roads = Object.entries(ROADS)

describe.each(roads)('the %s', (_road, attempt) => {
  it('locks one address out of an account after failures in a row, not the owner elsewhere', async () => {
    const s = await serverWith({ lockoutFailures: 3, lockoutMs: 400 })
    for (let i = 0; i < 3; i++)
      expect((await attempt(s, 'demo', 'guess' + i, ADDRESS.attacker)).body).toEqual({
        respCode: '000300',
        respDesc: WRONG,
      })
    // Same address: even the right password is refused, in the normal reply shape.
    const locked = await attempt(s, 'demo', 'demo1234', ADDRESS.attacker)
    // The third failure wrote the lock, and `admit` looks at it before any password is checked.
    // The 400 ms left are rounded up to whole minutes, which gives the 1 in the text.
    expect(locked.status).toBe(429)
    expect(locked.body).toEqual({ respCode: '000300', respDesc: GUARD_TEXT.locked(1) })
    // Another address: the owner signs in.
    expect((await attempt(s, 'demo', 'demo1234', ADDRESS.owner)).body.respCode).toBe('000000')
    // Another account from the locked address is not held up either.
    expect((await attempt(s, 'stats', 'stats1234', ADDRESS.attacker)).body.respCode).toBe('000000')
    // One millisecond of the 400 is left, so `locked_until` is still later than the clock. At
    // exactly 400 the two are equal, which counts as run out, and the pair starts again from zero.
    clock += 399
    expect((await attempt(s, 'demo', 'demo1234', ADDRESS.attacker)).status).toBe(429)
    clock += 1
    expect((await attempt(s, 'demo', 'demo1234', ADDRESS.attacker)).body.respCode).toBe('000000')
  })

  it('refuses attempts from one address beyond its allowance, whichever accounts they name', async () => {
    const s = await serverWith({ perAddress: 4 })
    // Four different names leave each pair at one failure, so nothing but the address counter
    // reaches its limit of 4.
    for (const name of ['ghost', 'demo', 'nobody', 'stats'])
      expect((await attempt(s, name, 'guess', ADDRESS.attacker)).body.respDesc).toBe(WRONG)
    const limited = await attempt(s, 'demo', 'demo1234', ADDRESS.attacker)
    expect(limited.status).toBe(429)
    expect(limited.body).toEqual({ respCode: '000300', respDesc: GUARD_TEXT.tooMany })
    expect((await attempt(s, 'demo', 'demo1234', ADDRESS.owner)).body.respCode).toBe('000000')
  })

  it('gives a successful attempt back, so signing in often is never limited', async () => {
    // Each limit is low enough to trip if a success left its count behind: the second attempt
    // would write a lock for the pair, and the third would be refused.
    const s = await serverWith({ perAddress: 2, lockoutFailures: 2, slowDownAfter: 2, slowDownStepMs: 5000 })
    for (let i = 0; i < 6; i++) expect((await attempt(s, 'demo', 'demo1234')).body.respCode).toBe('000000')
  })

  it('forgets the failures at a success, so only failures in a row lock', async () => {
    const s = await serverWith({ lockoutFailures: 3, lockoutMs: 60_000 })
    for (let round = 0; round < 3; round++) {
      // Two failures stay below the limit of 3, but the right password is itself the third
      // attempt, so `admit` writes a lock before the check. `succeeded` then deletes that pair
      // row; without this the next round would be refused.
      for (let i = 0; i < 2; i++) await attempt(s, 'demo', 'guess')
      expect((await attempt(s, 'demo', 'demo1234')).body.respCode).toBe('000000')
    }
  })
})

describe('guesses spread over many addresses', () => {
  it('slow every attempt on the account down, more with each failure, and never lock the owner out', async () => {
    const step = 150
    // Every guess comes from a new address, so no pair gets to the two failures that lock it; just
    // the account counter grows.
    const s = await serverWith({
      lockoutFailures: 2,
      slowDownAfter: 3,
      slowDownStepMs: step,
      slowDownMaxMs: 2 * step,
    })
    // Measured in real time, since the guard waits with `setTimeout` and not by the test's clock.
    // Only lower bounds are checked, as a busy machine can add time.
    const timed = async (password: string, from: string) => {
      const begin = performance.now()
      const { body } = await ROADS['sign-in'](s, 'demo', password, from)
      return { respDesc: body.respDesc as string, ms: performance.now() - begin }
    }
    const guesses = []
    // Sent one after another, so guess `i` finds exactly `i` failures counted. With a step of 150,
    // the fourth waits 150 ms, the fifth 300, and the sixth would wait 600 but is capped at 300.
    for (let i = 0; i < 6; i++) guesses.push(await timed('guess' + i, spread(i)))
    expect(guesses.map((guess) => guess.respDesc)).toEqual(Array(6).fill(WRONG))
    // Three free, then one step, then two, which is the most.
    const waits = [0, 0, 0, step, 2 * step, 2 * step]
    guesses.forEach((guess, i) => expect(guess.ms).toBeGreaterThanOrEqual(waits[i]!))
    const owner = await timed('demo1234', ADDRESS.owner)
    expect(owner.respDesc).toBe('登录成功')
    expect(owner.ms).toBeGreaterThanOrEqual(2 * step)
  })

  it('slow one address down on every account it fails on', async () => {
    const s = await serverWith({ slowDownAfter: 2, slowDownStepMs: 300, slowDownMaxMs: 300 })
    for (const name of ['ghost', 'nobody']) await ROADS['sign-in'](s, name, 'guess', ADDRESS.attacker)
    const begin = performance.now()
    // The `stats` account has no failures, but the address has two. The guard takes the larger of
    // both counts, so even this right password waits one step of 300 ms.
    expect((await ROADS['sign-in'](s, 'stats', 'stats1234', ADDRESS.attacker)).body.respCode).toBe('000000')
    expect(performance.now() - begin).toBeGreaterThanOrEqual(300)
  })
})

describe('a flood of sign-ins', () => {
  it.each(roads)(
    'through the %s checks no more passwords than the lockout allows when 20 arrive at once',
    async (_road, attempt) => {
      const s = await serverWith({ lockoutFailures: 5, lockoutMs: 60_000 })
      // Each attempt is counted in a synchronous transaction before its hash starts. The fifth one
      // writes the lock, and the other 15 find it however long the first five checks take.
      const replies = await Promise.all(
        Array.from({ length: 20 }, (_, i) => attempt(s, 'demo', 'guess' + i, ADDRESS.attacker)),
      )
      const texts = replies.map((reply) => reply.body.respDesc)
      // Counted by text rather than by position, because the order in which requests reach the
      // guard is not part of the promise.
      expect(texts.filter((text) => text === WRONG)).toHaveLength(5)
      expect(texts.filter((text) => text === GUARD_TEXT.locked(1))).toHaveLength(15)
      expect((await attempt(s, 'demo', 'demo1234', ADDRESS.owner)).body.respCode).toBe('000000')
    },
  )

  it('counts unknown names like known ones, so a refusal tells nothing about which exist', async () => {
    const s = await serverWith({ lockoutFailures: 2, lockoutMs: 60_000 })
    // The counters are keyed by the name as sent, without looking up an account, so both names
    // lock at the same attempt with the same text.
    for (const name of ['demo', 'no-such-user']) {
      await ROADS['sign-in'](s, name, 'guess')
      await ROADS['sign-in'](s, name, 'guess')
      expect((await ROADS['sign-in'](s, name, 'guess')).body.respDesc).toBe(GUARD_TEXT.locked(1))
    }
  })

  it('keeps its lockouts and counts over a restart', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'marvessa-guard-'))
    dirs.push(dataDir)
    const limits = { lockoutFailures: 3, lockoutMs: 60_000, perAddress: 5 }
    let s = await serverWith(limits, dataDir)
    for (let i = 0; i < 3; i++) await ROADS['sign-in'](s, 'demo', 'guess' + i, ADDRESS.attacker)
    await ROADS['sign-in'](s, 'ghost', 'guess', ADDRESS.owner)
    await s.close()
    // Already closed, so `afterEach` must not close it again should the second start fail.
    server = undefined
    s = await serverWith(limits, dataDir)
    expect((await ROADS['sign-in'](s, 'demo', 'demo1234', ADDRESS.attacker)).body.respDesc).toBe(
      GUARD_TEXT.locked(1),
    )
    // The other address's count went on too: four more take it to its allowance.
    for (const name of ['a', 'b', 'c', 'd']) await ROADS['sign-in'](s, name, 'guess', ADDRESS.owner)
    // One failure before the restart and four after it make 5, the allowance. Had the count been
    // lost, this would be the fifth attempt and would sign in.
    expect((await ROADS['sign-in'](s, 'demo', 'demo1234', ADDRESS.owner)).body.respDesc).toBe(
      GUARD_TEXT.tooMany,
    )
  })
})
