import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Static, TObject } from 'typebox'
import { answer } from './refused'

/**
 * A GET operation whose query string is checked by its schema before `handle` runs; a field the
 * schema does not take is refused in the words of the field, as a refusal `handle` throws is.
 */
export function queryRoute<Query extends TObject>(
  api: FastifyInstance,
  path: string,
  query: Query,
  handle: (query: Static<Query>, request: FastifyRequest) => unknown,
): void {
  api
    .withTypeProvider<TypeBoxTypeProvider>()
    .get(path, { schema: { querystring: query }, attachValidation: true }, (request, reply) =>
      answer(request, reply, () => handle(request.query as Static<Query>, request)),
    )
}
