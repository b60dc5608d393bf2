import formbody from '@fastify/formbody'
import type { FastifyInstance } from 'fastify'
import { TEXT } from './replies'

class BadBody extends Error {
  readonly statusCode = 400
  readonly code = 'BAD_BODY'
  constructor() {
    super(TEXT.badJson)
  }
}

/**
 * JSON bodies are parsed by hand: an empty body is no body (the read-all mark posts none), and
 * an operation marked `rawText` takes a body that is not JSON as the bare text it is.
 */
export async function registerBodyParsers(app: FastifyInstance): Promise<void> {
  app.removeContentTypeParser(['application/json', 'text/plain'])
  app.addContentTypeParser(
    ['application/json', 'text/plain'],
    { parseAs: 'string' },
    (request, body, done) => {
      const text = (body as string).trim()
      if (text === '') return done(null, undefined)
      try {
        done(null, JSON.parse(text))
      } catch {
        if (request.routeOptions.config.rawText) done(null, text)
        else done(new BadBody(), undefined)
      }
    },
  )
  await app.register(formbody)
}
