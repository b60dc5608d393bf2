import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { SignInLimits } from '../config'
import { fields, textField } from '../http/input'
import { RESP, refusal, type ServiceReply } from '../http/replies'

export const GUARD_TEXT = {
  tooMany: '登录尝试过于频繁，请稍后再试',
  locked: (minutes: number) => `密码错误次数过多，账户已暂时锁定，请${minutes}分钟后再试`,
} as const

/** Accounts whose failures are remembered at most; the oldest are forgotten first. */
const REMEMBERED_ACCOUNTS = 10_000

interface Failures {
  count: number
  lockedUntil: number
}

type Limiter = ReturnType<FastifyInstance['createRateLimit']>

/**
 * Everything that checks a password on behalf of a caller who has not proved who they are goes
 * through here: attempts are counted per account and per client address (a successful one is
 * given back, so only failures and attempts in flight use up the allowance), and an account
 * that failed `lockoutFailures` times in a row refuses every password for a while. Unknown
 * user names are counted like known ones, so the refusals tell nothing about which exist.
 */
export class SignInGuard {
  private readonly byAddress: Limiter
  private readonly byAccount: Limiter
  private readonly failures = new Map<string, Failures>()

  constructor(
    app: FastifyInstance,
    private readonly limits: SignInLimits,
    private readonly now: () => number = Date.now,
  ) {
    const timeWindow = limits.windowMs
    this.byAddress = app.createRateLimit({
      max: limits.perAddress,
      timeWindow,
      keyGenerator: (request) => `sign-in:address:${request.ip}`,
    })
    this.byAccount = app.createRateLimit({
      max: limits.perAccount,
      timeWindow,
      keyGenerator: (request) => `sign-in:account:${accountKey(request)}`,
    })
  }

  /**
   * Takes one attempt for `userId` from the caller's allowances; answers the refusal to send
   * (after setting the reply's status), or null when the password may be checked.
   */
  async admit(request: FastifyRequest, reply: FastifyReply, userId: string): Promise<ServiceReply | null> {
    const lockedFor = this.lockedFor(userId)
    if (lockedFor > 0) return tooMany(reply, lockedFor, GUARD_TEXT.locked(Math.ceil(lockedFor / 60_000)))
    const address = await this.byAddress(request)
    const account = await this.byAccount(request)
    for (const limit of [address, account]) {
      if (!limit.isAllowed && limit.isExceeded) return tooMany(reply, limit.ttl, GUARD_TEXT.tooMany)
    }
    return null
  }

  /** A wrong password: counts towards the lockout. */
  failed(userId: string): void {
    const at = this.now()
    const known = this.failures.get(userId)
    // Attempts that were in flight when the lock fell change nothing about it.
    if (known && known.lockedUntil > at) return
    // After a lockout ran out, the count starts afresh.
    const count = (known?.count ?? 0) + 1
    const lockedUntil = count >= this.limits.lockoutFailures ? at + this.limits.lockoutMs : 0
    this.failures.delete(userId)
    this.failures.set(userId, { count: lockedUntil ? 0 : count, lockedUntil })
    // Oldest first: every update moves the account to the end.
    for (const oldest of this.failures.keys()) {
      if (this.failures.size <= REMEMBERED_ACCOUNTS) break
      this.failures.delete(oldest)
    }
  }

  /** The right password: the failures are forgotten and the attempt given back. */
  async succeeded(request: FastifyRequest, userId: string): Promise<void> {
    this.failures.delete(userId)
    await this.byAddress(request, { refund: true })
    await this.byAccount(request, { refund: true })
  }

  private lockedFor(userId: string): number {
    const entry = this.failures.get(userId)
    return entry ? Math.max(0, entry.lockedUntil - this.now()) : 0
  }
}

/** Both the sign-in form and the QR hand-over name the account as `userid`. */
function accountKey(request: FastifyRequest): string {
  return textField(fields(request.body).userid) ?? ''
}

function tooMany(reply: FastifyReply, waitMs: number, text: string): ServiceReply {
  reply.code(429).header('retry-after', String(Math.max(1, Math.ceil(waitMs / 1000))))
  return refusal(RESP.CHKFAIL, text)
}
