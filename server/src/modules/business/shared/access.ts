import type { FastifyReply, FastifyRequest } from 'fastify'
import { RESP, TEXT, refusal } from '../../../http/replies'

/**
 * Appointments, stock and finished business are a customer's own affairs: the operator's
 * statistics accounts read figures and file nothing, so they are refused here, as a business
 * account is refused the statistics.
 */
export async function businessAccountsOnly(request: FastifyRequest, reply: FastifyReply) {
  if (request.account?.role !== 'business') {
    await reply.send(refusal(RESP.SECFAIL, TEXT.businessOnly))
    return reply
  }
}
