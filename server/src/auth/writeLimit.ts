import type { FastifyReply, FastifyRequest } from 'fastify'
import type { WriteLimit } from '../config'
import { RESP, refusal } from '../http/replies'

export const WRITE_LIMIT_TEXT = '提交过于频繁，请稍后再试'

const READS = new Set(['GET', 'HEAD', 'OPTIONS'])

interface Bucket {
  tokens: number
  at: number
}

/**
 * Writes (every call but GET) of one signed-in account come out of a token bucket: `burst` at
 * once, refilled at `perMinute`. A person filing an application with many cargo rows stays far
 * below it; a script filing thousands a minute is refused with 429 until the bucket refills.
 * Runs after the token check, which names the account.
 */
export function writeLimit(limit: WriteLimit, now: () => number = Date.now) {
  const buckets = new Map<string, Bucket>()
  const refillPerMs = limit.perMinute / 60_000
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (READS.has(request.method) || !request.sessionToken) return
    const at = now()
    const known = buckets.get(request.account.uuid)
    const tokens = known ? Math.min(limit.burst, known.tokens + (at - known.at) * refillPerMs) : limit.burst
    if (tokens < 1) {
      buckets.set(request.account.uuid, { tokens, at })
      const waitS = Math.max(1, Math.ceil((1 - tokens) / refillPerMs / 1000))
      return reply
        .code(429)
        .header('retry-after', String(waitS))
        .send(refusal(RESP.CHKFAIL, WRITE_LIMIT_TEXT))
    }
    buckets.set(request.account.uuid, { tokens: tokens - 1, at })
  }
}
