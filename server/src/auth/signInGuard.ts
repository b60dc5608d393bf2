import type { Database } from 'better-sqlite3'
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { SignInLimits } from '../config'
import { statement } from '../db/statements'
import { RESP, refusal, type ServiceReply } from '../http/replies'

export const GUARD_TEXT = {
  tooMany: '登录尝试过于频繁，请稍后再试',
  locked: (minutes: number) => `密码错误次数过多，已暂时锁定，请${minutes}分钟后再试`,
}

/** The three counters an attempt is taken from, rows of `sign_in_attempts`. */
type Scope = 'pair' | 'account' | 'address'

interface Counter {
  count: number
  window_start: number
  locked_until: number
}

/** A refusal with how long it holds, or the wait before the password is checked. */
type Admission = { refused: 'locked' | 'tooMany'; forMs: number } | { waitMs: number }

/** Lapsed rows are swept at most this often. */
const SWEEP_EVERY_MS = 60_000

/**
 * Everything that checks a password on behalf of a caller who has not proved who they are goes
 * through here. Each attempt is counted before its password is checked, in one transaction, so
 * guesses sent at once cannot slip past a count that their checks have not reached yet; a
 * successful attempt is given back. The counts live in the database and outlast a restart.
 *
 * - Per account and client address: `lockoutFailures` in a row lock that address out of that
 *   account for `lockoutMs`. The owner signing in from elsewhere is not locked out by them.
 * - Per client address, over all accounts: at most `perAddress` attempts in a window.
 * - Per account and per address, over the window: after `slowDownAfter` failures every further
 *   attempt waits, twice as long for each failure more, up to `slowDownMaxMs`, against guesses
 *   spread over many addresses. It slows the owner down too, but never refuses them.
 *
 * Unknown user names are counted like known ones, so the refusals tell nothing about which exist.
 */
export class SignInGuard {
  private lastSweep = 0

  constructor(
    private readonly db: Database,
    private readonly limits: SignInLimits,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Takes one attempt for `userId` from the caller's allowances and waits out the slow-down;
   * answers the refusal to send (after setting the reply's status), or null when the password
   * may be checked.
   */
  async admit(request: FastifyRequest, reply: FastifyReply, userId: string): Promise<ServiceReply | null> {
    const at = this.now()
    this.sweep(at)
    const keys = keysOf(request, userId)
    const outcome = this.db.transaction((): Admission => {
      const pair = this.read('pair', keys.pair, at)
      if (pair.locked_until > at) return { refused: 'locked', forMs: pair.locked_until - at }
      const address = this.read('address', keys.address, at)
      if (address.count >= this.limits.perAddress)
        return { refused: 'tooMany', forMs: address.window_start + this.limits.windowMs - at }
      const account = this.read('account', keys.account, at)
      const locks = pair.count + 1 >= this.limits.lockoutFailures
      this.write('pair', keys.pair, {
        count: locks ? 0 : pair.count + 1,
        window_start: pair.window_start,
        locked_until: locks ? at + this.limits.lockoutMs : 0,
      })
      this.write('address', keys.address, { ...address, count: address.count + 1 })
      this.write('account', keys.account, { ...account, count: account.count + 1 })
      return { waitMs: this.slowDown(Math.max(account.count, address.count)) }
    })()
    if ('refused' in outcome) {
      const text =
        outcome.refused === 'locked'
          ? GUARD_TEXT.locked(Math.ceil(outcome.forMs / 60_000))
          : GUARD_TEXT.tooMany
      return tooMany(reply, outcome.forMs, text)
    }
    if (outcome.waitMs > 0) await new Promise((resolve) => setTimeout(resolve, outcome.waitMs))
    return null
  }

  /** The right password: the failures in a row from this address are forgotten, the attempt given back. */
  succeeded(request: FastifyRequest, userId: string): void {
    const keys = keysOf(request, userId)
    this.db.transaction(() => {
      statement(this.db, `DELETE FROM sign_in_attempts WHERE scope = 'pair' AND key = ?`).run(keys.pair)
      const giveBack = statement(
        this.db,
        `UPDATE sign_in_attempts SET count = MAX(0, count - 1) WHERE scope = ? AND key = ?`,
      )
      giveBack.run('address', keys.address)
      giveBack.run('account', keys.account)
    })()
  }

  /** No wait up to `slowDownAfter` failures, then a step that doubles with each one more. */
  private slowDown(failures: number): number {
    const { slowDownAfter, slowDownStepMs, slowDownMaxMs } = this.limits
    if (failures < slowDownAfter) return 0
    return Math.min(slowDownMaxMs, slowDownStepMs * 2 ** Math.min(30, failures - slowDownAfter))
  }

  /** The counter as it stands at `at`: a window that ran out starts afresh. */
  private read(scope: Scope, key: string, at: number): Counter {
    const row = statement(
      this.db,
      `SELECT count, window_start, locked_until FROM sign_in_attempts WHERE scope = ? AND key = ?`,
    ).get(scope, key) as Counter | undefined
    if (!row) return { count: 0, window_start: at, locked_until: 0 }
    // A lockout that ran out leaves a fresh count behind; so does a window that ran out.
    if (row.locked_until !== 0 && row.locked_until <= at)
      return { count: 0, window_start: at, locked_until: 0 }
    if (at - row.window_start >= this.limits.windowMs && row.locked_until === 0)
      return { count: 0, window_start: at, locked_until: 0 }
    return row
  }

  private write(scope: Scope, key: string, counter: Counter): void {
    statement(
      this.db,
      `INSERT INTO sign_in_attempts (scope, key, count, window_start, locked_until) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (scope, key) DO UPDATE SET count = excluded.count,
         window_start = excluded.window_start, locked_until = excluded.locked_until`,
    ).run(scope, key, counter.count, counter.window_start, counter.locked_until)
  }

  /** Forgets counters whose window and lockout have both run out. */
  private sweep(at: number): void {
    if (at - this.lastSweep < SWEEP_EVERY_MS) return
    this.lastSweep = at
    statement(this.db, `DELETE FROM sign_in_attempts WHERE window_start <= ? AND locked_until <= ?`).run(
      at - this.limits.windowMs,
      at,
    )
  }
}

/** Both the sign-in form and the QR hand-over name the account as `userid`. */
function keysOf(request: FastifyRequest, userId: string): Record<Scope, string> {
  return { pair: JSON.stringify([userId, request.ip]), account: userId, address: request.ip }
}

function tooMany(reply: FastifyReply, waitMs: number, text: string): ServiceReply {
  reply.code(429).header('retry-after', String(Math.max(1, Math.ceil(waitMs / 1000))))
  return refusal(RESP.CHKFAIL, text)
}
