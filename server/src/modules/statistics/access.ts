import type { FastifyReply, FastifyRequest } from 'fastify'
import { RESP, refusal } from '../../http/replies'
import { STATISTICS_TEXT } from './texts'

/**
 * The statistics operations show figures across every customer of the warehouse, so only the
 * operator's statistics accounts may read them; a customer's business account is refused.
 */
export async function statisticsAccountsOnly(request: FastifyRequest, reply: FastifyReply) {
  if (request.account?.role !== 'statistics') {
    await reply.send(refusal(RESP.SECFAIL, STATISTICS_TEXT.notStatisticsAccount))
    return reply
  }
}
