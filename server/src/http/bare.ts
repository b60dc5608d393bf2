import type { FastifyReply } from 'fastify'

/** Answers a bare JSON value (a truth value or a text) as the whole body. */
export function sendBare(reply: FastifyReply, value: boolean | string | number) {
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(value))
}
