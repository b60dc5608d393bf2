import type { FastifyInstance } from 'fastify'
import { RESP, TEXT, refusal } from './replies'

/**
 * Whatever goes wrong is answered with a ServiceReply the app can show; the stack stays in the
 * log. Client faults keep their 4xx status, everything else is a 500.
 */
export function registerErrorReplies(app: FastifyInstance): void {
  app.setErrorHandler((error: { statusCode?: number; code?: string; message?: string }, request, reply) => {
    const status =
      typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500
    if (status === 500) request.log.error(error)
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
