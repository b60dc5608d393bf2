import type { FastifyInstance, FastifyRequest } from 'fastify'
import { RESP, TEXT, refusal } from './replies'

interface Failure {
  statusCode?: number
  code?: string
  name?: string
  stack?: string
}

/** SQLite refused a write for a constraint (a repeated id, a missing parent): the request's fault. */
function isConstraint(error: Failure): boolean {
  return typeof error.code === 'string' && error.code.startsWith('SQLITE_CONSTRAINT')
}

/**
 * One JSON line on stderr per unexpected error, whether or not request logging is on. It names
 * the operation by its route, never the query string or the body, which may hold passwords,
 * tokens or a customer's data; the stack gives only the frames, not the message.
 */
export function logUnexpected(request: FastifyRequest, error: Failure, status: number): void {
  const frames = (error.stack ?? '')
    .split('\n')
    .filter((line) => line.trimStart().startsWith('at '))
    .slice(0, 8)
    .map((line) => line.trim())
  const line = {
    time: new Date().toISOString(),
    level: 'error',
    msg: 'request failed',
    reqId: request.id,
    method: request.method,
    route: request.routeOptions.url ?? 'unknown',
    status,
    error: { name: error.name ?? 'Error', code: error.code ?? null, frames },
  }
  process.stderr.write(`${JSON.stringify(line)}\n`)
}

/**
 * Whatever goes wrong is answered with a ServiceReply the app can show. Client faults keep
 * their 4xx status, a write that breaks a constraint is refused as bad input, everything else
 * is a 500; the last two are logged.
 */
export function registerErrorReplies(app: FastifyInstance): void {
  app.setErrorHandler((error: Failure, request, reply) => {
    if (isConstraint(error)) {
      logUnexpected(request, error, 409)
      return reply.code(409).send(refusal(RESP.CHKFAIL, TEXT.conflict))
    }
    const status =
      typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500
    if (status === 500) logUnexpected(request, error, status)
    const text =
      status === 413
        ? TEXT.tooLarge
        : status === 415 || error.code === 'BAD_BODY' || error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE'
          ? TEXT.badJson
          : status < 500
            ? TEXT.badInput
            : TEXT.serverFault
    return reply.code(status).send(refusal(status < 500 ? RESP.CHKFAIL : RESP.FAILURE, text))
  })
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(refusal(RESP.FAILURE, TEXT.unknownPath)))
}
