import type { FastifyInstance } from 'fastify'
import { reseed } from '../db/database'
import type { ModuleDeps, ServerModule } from '../modules/module'
import { issueKey, readHandover } from '../modules/account/handover'
import { accountByUuid } from '../modules/account/records'
import { readPushMessage, sendPush } from '../push/delivery'
import type { Fault, FaultTable } from './faults'
import type { RouteEntry } from './routes'

function readFault(body: unknown): Fault | null {
  if (typeof body !== 'object' || body === null) return null
  const { path, mode, status, times, ms, contentType } = body as Record<string, unknown>
  const text = (body as Record<string, unknown>).body
  if (typeof path !== 'string' || !(path === '*' || path.startsWith('/'))) return null
  if (mode !== 'hang' && mode !== 'drop' && mode !== 'status' && mode !== 'delay') return null
  if (text !== undefined && typeof text !== 'string') return null
  if (contentType !== undefined && typeof contentType !== 'string') return null
  if (ms !== undefined && !(Number.isInteger(ms) && (ms as number) >= 0 && (ms as number) <= 120_000))
    return null
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 100 && (status as number) < 600)
  )
    return null
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) return null
  return {
    path: path.replace(/\/{2,}/g, '/'),
    mode,
    status: status as number | undefined,
    times: times as number | undefined,
    body: text as string | undefined,
    contentType: contentType as string | undefined,
    ms: ms as number | undefined,
  }
}

/**
 * Served only to tests: fresh demo data, injected faults, pushes, the terminal side of the QR
 * hand-over, and the list of operations (for tests that go over every one).
 */
export function testHookRoutes(
  api: FastifyInstance,
  deps: ModuleDeps,
  modules: ServerModule[],
  faults: FaultTable,
  routes: RouteEntry[],
): void {
  const open = { config: { public: true } }

  api.get('/__test__/routes', open, async () => routes)

  api.post('/__test__/reset', open, async () => {
    faults.clear()
    reseed(deps.db, modules)
    return { ok: true }
  })

  api.post('/__test__/faults', open, async (request, reply) => {
    const fault = readFault(request.body)
    if (!fault) return reply.code(400).send({ ok: false })
    faults.add(fault)
    return { ok: true }
  })

  api.delete('/__test__/faults', open, async () => {
    faults.clear()
    return { ok: true }
  })

  api.post('/__test__/push', open, async (request, reply) => {
    const message = readPushMessage(request.body)
    if (!message) return reply.code(400).send({ ok: false })
    const outcome = sendPush(deps.db, deps.push, message, message.userId)
    if (!outcome.ok) return reply.code(404).send({ ok: false, reason: outcome.reason })
    return { ok: true, delivered: outcome.delivered }
  })

  // As a terminal asking for a key, but with the key a test names (a camera fake shows it).
  api.post('/__test__/handover/:redisKey', open, async (request) => {
    const { redisKey } = request.params as { redisKey: string }
    issueKey(deps.db, deps.now(), redisKey)
    return { ok: true }
  })

  api.get('/__test__/handover/:redisKey', open, async (request) => {
    const { redisKey } = request.params as { redisKey: string }
    const { state, accountUuid } = readHandover(
      deps.db,
      redisKey,
      deps.settings.handoverLifetimeMs,
      deps.now(),
    )
    if (state !== 'arrived') return { arrived: false }
    return { arrived: true, userId: accountUuid && accountByUuid(deps.db, accountUuid)?.user_id }
  })
}
