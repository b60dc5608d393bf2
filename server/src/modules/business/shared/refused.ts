import type { FastifyReply, FastifyRequest, FastifySchemaValidationError } from 'fastify'
import { PAGE_FIELDS } from '../../../http/queryString'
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

/** A query field its schema did not take, refused in the words the field readers use. */
function inputRefusal(failure: FastifySchemaValidationError): Refused {
  const name = failure.instancePath.slice(1)
  // a query value is a text unless its name was sent twice
  if (failure.keyword === 'type') return badInput(`参数${name}重复`)
  if (PAGE_FIELDS.includes(name)) return badInput('分页参数有误')
  if (failure.keyword === 'maxLength') return badInput(`参数${name}过长`)
  if (failure.keyword === 'format') return badInput(`参数${name}含有不允许的字符`)
  if (failure.keyword === 'enum') return badInput(`参数${name}不是有效代码`)
  return badInput(`参数${name}格式有误`)
}

/**
 * Answers what `produce` gives, or the `ServiceReply` of a refusal instead of an error: of the
 * first field the request's schema did not take (the route attaches its validation), or one
 * thrown on the way.
 */
export async function answer(request: FastifyRequest, reply: FastifyReply, produce: () => unknown) {
  try {
    const failure = request.validationError?.validation[0]
    if (failure) throw inputRefusal(failure)
    return await produce()
  } catch (error) {
    if (error instanceof Refused) return reply.send(error.reply)
    throw error
  }
}

/** Wraps an operation so that a refusal answers as a `ServiceReply` instead of an error. */
export function operation(handler: (request: FastifyRequest) => unknown) {
  return (request: FastifyRequest, reply: FastifyReply) => answer(request, reply, () => handler(request))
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
