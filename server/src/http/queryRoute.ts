import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Static, TObject, TProperties, TSchema } from 'typebox'
import { queryStringOf, type QueryRules, type QueryString } from './queryString'
import type { ServiceReply } from './replies'
import { route } from './route'

/** A GET operation of the contract whose query string is its request, each field by its rule. */
export interface QueryOperation<P extends TProperties, R extends QueryRules<P> = QueryRules<P>> {
  path: string
  operation: { request: TObject<P>; reply: TSchema }
  rules?: R
  /** What it answers for a query its schema does not take, where it does not name the field. */
  refusal?: ServiceReply
}

/** Serves a GET operation whose query string is checked before `handle` runs. */
export function queryRoute<P extends TProperties, R extends QueryRules<P> = Record<never, never>>(
  api: FastifyInstance,
  { path, operation, rules, refusal }: QueryOperation<P, R>,
  handle: (query: Static<QueryString<P, R>>, request: FastifyRequest) => unknown,
): void {
  const input = { part: 'querystring' as const, schema: queryStringOf(operation.request, rules ?? ({} as R)) }
  route(api, operation, { method: 'GET', url: path, input, refusal }, handle)
}
