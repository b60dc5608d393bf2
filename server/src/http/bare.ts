import type { FastifyReply } from 'fastify'

/**
 * Answers a bare JSON value (a truth value or a text) as the whole body, through the route's
 * serializer, so that an operation with a reply schema checks it too.
 */
export function sendBare(reply: FastifyReply, value: boolean | string | number) {
  return reply.type('application/json; charset=utf-8').send(reply.serialize(value))
}
