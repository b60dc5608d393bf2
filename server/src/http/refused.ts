import type { FastifyReply, FastifyRequest } from 'fastify'
import { RESP, TEXT, refusal, type RespCode, type ServiceReply } from './replies'

/**
 * Thrown wherever a request cannot be served as asked; the operation wrapper turns it into the
 * `ServiceReply` the app expects, so validation can stop deep inside a service without a 500.
 */
export class Refused extends Error {
  constructor(
    readonly respCode: RespCode,
    readonly respDesc: string,
  ) {
    super(respDesc)
  }

  get reply(): ServiceReply {
    return refusal(this.respCode, this.respDesc)
  }
}

/**
 * Answers what `produce` gives, or the `ServiceReply` of a refusal instead of an error: of the
 * first field the request's schema did not take (the route attaches its validation, worded as
 * the refusal), or one thrown on the way.
 */
export async function answer(
  request: FastifyRequest,
  reply: FastifyReply,
  produce: () => unknown,
  inputRefusal?: ServiceReply,
) {
  try {
    const failure = request.validationError?.validation[0]
    if (inputRefusal && failure) return reply.send(inputRefusal)
    if (failure) throw new Refused(RESP.CHKFAIL, failure.message ?? TEXT.badInput)
    return await produce()
  } catch (error) {
    if (error instanceof Refused) return reply.send(error.reply)
    throw error
  }
}
