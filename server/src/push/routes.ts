import type { FastifyInstance } from 'fastify'
import { timingSafeEqual } from 'node:crypto'
import { newSecret, type Sessions } from '../auth/sessions'
import { RESP, TEXT, refusal, success } from '../http/replies'
import type { ModuleDeps } from '../modules/module'
import { readPushMessage, sendPush } from './delivery'

export const ADMIN_KEY_HEADER = 'admin-key'

function sameSecret(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false
  const a = Buffer.from(given)
  const b = Buffer.from(expected)
  return a.length === b.length && timingSafeEqual(a, b)
}

/**
 * The web build's push service. A device registers (with its token when signed in, which files
 * the device under the account) and listens on an event stream; the operator sends through the
 * admin endpoint, which only the holder of the admin key of the data folder may call.
 */
export function pushRoutes(
  api: FastifyInstance,
  deps: ModuleDeps,
  sessions: Sessions,
  adminKey: string,
): void {
  const { db, push } = deps

  api.post('/push/register', { config: { public: true } }, async (request) => {
    const header = request.headers.token
    const account = sessions.account(typeof header === 'string' ? header : undefined)
    const deviceToken = newSecret()
    db.prepare(`INSERT INTO push_devices (device_token, account_uuid, registered_at) VALUES (?, ?, ?)`).run(
      deviceToken,
      account?.uuid ?? null,
      Date.now(),
    )
    return { deviceToken }
  })

  api.get('/push/stream', { config: { public: true } }, async (request, reply) => {
    const { deviceToken } = request.query as Record<string, unknown>
    const known =
      typeof deviceToken === 'string' &&
      db.prepare(`SELECT 1 FROM push_devices WHERE device_token = ?`).get(deviceToken)
    if (!known) return reply.code(404).send(refusal(RESP.CHKFAIL, TEXT.notFound))
    reply.hijack()
    reply.raw.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    })
    reply.raw.write(': connected\n\n')
    push.open(deviceToken as string, reply.raw)
  })

  api.post('/__admin__/push', { config: { public: true } }, async (request, reply) => {
    if (!sameSecret(request.headers[ADMIN_KEY_HEADER], adminKey)) {
      return reply.code(403).send(refusal(RESP.SECFAIL, TEXT.notSignedIn))
    }
    const message = readPushMessage(request.body)
    if (!message) return reply.code(400).send(refusal(RESP.CHKFAIL, TEXT.badInput))
    const outcome = sendPush(db, push, message, message.userId)
    if (!outcome.ok) return reply.code(404).send(refusal(RESP.CHKFAIL, outcome.reason))
    return success('推送成功', { delivered: outcome.delivered })
  })
}
