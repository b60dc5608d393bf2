import type { FastifyInstance } from 'fastify'
import { timingSafeEqual } from 'node:crypto'
import { newSecret } from '../auth/sessions'
import { RESP, TEXT, refusal, success } from '../http/replies'
import type { ModuleDeps } from '../modules/module'
import { readPushMessage, sendPush } from './delivery'
import { StreamLimits } from './streamLimits'
import { statement } from '../db/statements'

export const ADMIN_KEY_HEADER = 'admin-key'

/** Registered devices an account keeps; registering one more forgets its oldest. */
export const DEVICES_PER_ACCOUNT = 10

const PUSH_TEXT = { tooManyStreams: '推送连接过多，请关闭其他页面后重试' } as const

function sameSecret(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false
  const a = Buffer.from(given)
  const b = Buffer.from(expected)
  return a.length === b.length && timingSafeEqual(a, b)
}

/**
 * The web build's push service. A signed-in device registers, which files the device under the
 * account, and listens on an event stream; the operator sends through the
 * admin endpoint, which only the holder of the admin key of the data folder may call.
 */
export function pushRoutes(api: FastifyInstance, deps: ModuleDeps, adminKey: string): void {
  const { db, push } = deps
  const streamLimits = new StreamLimits(deps.settings.pushStreamLimits)

  // Signed in only, so every device belongs to an account; an account keeps its newest few.
  api.post('/push/register', async (request) => {
    const deviceToken = newSecret()
    db.transaction(() => {
      statement(
        db,
        `INSERT INTO push_devices (device_token, account_uuid, registered_at) VALUES (?, ?, ?)`,
      ).run(deviceToken, request.account.uuid, Date.now())
      statement(
        db,
        `DELETE FROM push_devices WHERE account_uuid = ? AND device_token NOT IN
           (SELECT device_token FROM push_devices WHERE account_uuid = ? ORDER BY registered_at DESC, rowid DESC LIMIT ?)`,
      ).run(request.account.uuid, request.account.uuid, DEVICES_PER_ACCOUNT)
    })()
    return { deviceToken }
  })

  api.get('/push/stream', { config: { public: true } }, async (request, reply) => {
    const { deviceToken } = request.query as Record<string, unknown>
    const device =
      typeof deviceToken === 'string'
        ? (statement(db, `SELECT account_uuid FROM push_devices WHERE device_token = ?`).get(deviceToken) as
            { account_uuid: string | null } | undefined)
        : undefined
    if (!device) return reply.code(404).send(refusal(RESP.CHKFAIL, TEXT.notFound))
    const admitted = streamLimits.admit(device.account_uuid ?? '', request.ip)
    if (!admitted) return reply.code(429).send(refusal(RESP.CHKFAIL, PUSH_TEXT.tooManyStreams))
    reply.raw.once('close', admitted.release)
    reply.hijack()
    reply.raw.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      // HTTP/2 keeps every stream open by itself and forbids the header
      ...(request.raw.httpVersionMajor < 2 ? { connection: 'keep-alive' } : {}),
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
