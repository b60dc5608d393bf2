import type {
  FastifyContextConfig,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  preHandlerHookHandler,
} from 'fastify'
import { Type, type Static, type TSchema } from 'typebox'
import { Refusal } from '../../../contract'
import { answer } from './refused'
import type { ServiceReply } from './replies'

/** An operation of the contract: what the app sends and what it reads back. */
export interface Operation {
  request: TSchema
  reply: TSchema
}

/** The part of the request an operation reads, and where the handler finds it. */
const INPUT = { querystring: 'query', body: 'body', params: 'params' } as const

export interface RouteSpec<Input extends TSchema> {
  method: 'GET' | 'POST'
  /** The path, or the paths it answers on alike (one with its path value, one without). */
  url: string | string[]
  /** What the operation reads of the request, checked against its schema as it arrives. */
  input?: { part: keyof typeof INPUT; schema: Input }
  /** What it answers for input its schema does not take, where it does not name the field. */
  refusal?: ServiceReply
  config?: FastifyContextConfig
  preHandler?: preHandlerHookHandler
}

/**
 * Serves one operation of the contract: its input is checked before `handle` runs and refused in
 * the words of the field (or as `refusal` says); its reply, or a refusal, is checked against the
 * operation's reply as it goes out. A refusal `handle` throws answers as a `ServiceReply`.
 */
export function route<Input extends TSchema>(
  api: FastifyInstance,
  operation: Operation,
  spec: RouteSpec<Input>,
  handle: (input: Static<Input>, request: FastifyRequest, reply: FastifyReply) => unknown,
): void {
  const schema = {
    response: { 200: Type.Union([operation.reply, Refusal]) },
    ...(spec.input && { [spec.input.part]: spec.input.schema }),
  }
  const input = spec.input && INPUT[spec.input.part]
  for (const url of [spec.url].flat()) {
    api.route({
      method: spec.method,
      url,
      schema,
      attachValidation: true,
      config: spec.config,
      ...(spec.preHandler && { preHandler: spec.preHandler }),
      handler: (request, reply) =>
        answer(
          request,
          reply,
          () => handle((input && request[input]) as Static<Input>, request, reply),
          spec.refusal,
        ),
    })
  }
}
