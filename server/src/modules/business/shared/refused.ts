import type { FastifyReply, FastifyRequest } from 'fastify'
import { RESP, TEXT, refusal, type RespCode, type ServiceReply } from '../../../http/replies'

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

export const badInput = (respDesc: string) => new Refused(RESP.CHKFAIL, respDesc)
export const notFound = (respDesc: string = TEXT.notFound) => new Refused(RESP.FAILURE, respDesc)
export const notAllowed = (respDesc: string) => new Refused(RESP.FAILURE, respDesc)
export const otherCustomer = () => new Refused(RESP.SECFAIL, TEXT.otherCustomer)

/**
 * Answers what `produce` gives, or the `ServiceReply` of a refusal instead of an error: of the
 * first field the request's schema did not take (the route attaches its validation, worded as
 * the refusal), or one thrown on the way.
 */
export async function answer(request: FastifyRequest, reply: FastifyReply, produce: () => unknown) {
  try {
    const failure = request.validationError?.validation[0]
    if (failure) throw badInput(failure.message ?? TEXT.badInput)
    return await produce()
  } catch (error) {
    if (error instanceof Refused) return reply.send(error.reply)
    throw error
  }
}

/** Reads one row of a list; a refusal names the row as the form numbers it. */
export function atRow<T>(position: number, read: () => T): T {
  try {
    return read()
  } catch (error) {
    if (error instanceof Refused)
      throw new Refused(error.respCode, `货物明细(${position})：${error.respDesc}`)
    throw error
  }
}
