import type { FastifyRequest } from 'fastify'
import { RESP, TEXT, refusal, type ServiceReply } from './replies'

/**
 * A customer id a request names must be the signed-in account's own company; an absent id
 * means "my company". Answers the refusal to send, or null when the request may go on.
 */
export function otherCustomerRefusal(request: FastifyRequest, cliId: unknown): ServiceReply | null {
  if (cliId === undefined || cliId === null || cliId === '') return null
  return cliId === request.account.cliUuid ? null : refusal(RESP.SECFAIL, TEXT.otherCustomer)
}
