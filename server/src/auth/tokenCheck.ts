import type { FastifyReply, FastifyRequest } from 'fastify'
import { RESP, TEXT, refusal } from '../http/replies'
import type { Sessions } from './sessions'

/** Every operation but the public ones needs a live token in the `token` header. */
export function tokenCheck(sessions: Sessions) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    request.sessionToken = ''
    if (request.is404 || request.routeOptions.config.public) return
    const header = request.headers.token
    const token = typeof header === 'string' ? header : ''
    const account = sessions.account(token)
    if (!account) return reply.send(refusal(RESP.SECFAIL, TEXT.notSignedIn))
    request.account = account
    request.sessionToken = token
  }
}
