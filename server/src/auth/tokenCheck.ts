import type { FastifyReply, FastifyRequest } from 'fastify'
import { RESP, TEXT, refusal } from '../http/replies'
import type { Sessions } from './sessions'

/**
 * Every operation but the public ones needs a live token in the `token` header. An account on
 * the initial password is served only the password change and the steps of the sign-in before it.
 */
export function tokenCheck(sessions: Sessions) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    request.sessionToken = ''
    if (request.is404 || request.routeOptions.config.public) return
    const header = request.headers.token
    const token = typeof header === 'string' ? header : ''
    const account = sessions.account(token)
    if (!account) return reply.send(refusal(RESP.SECFAIL, TEXT.notSignedIn))
    if (account.onInitialPassword && !request.routeOptions.config.beforePasswordChange)
      return reply.send(refusal(RESP.SECFAIL, TEXT.changeInitialPassword))
    request.account = account
    request.sessionToken = token
  }
}
