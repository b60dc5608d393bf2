import type { FastifyInstance } from 'fastify'

/**
 * The app is normally served from this server itself; a build running elsewhere (a phone's web
 * view, another host) may call it when its origin is listed. Unlisted origins get no CORS headers.
 */
export function registerCors(app: FastifyInstance, allowedOrigins: string[]): void {
  if (allowedOrigins.length === 0) return
  const allowed = new Set(allowedOrigins)
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin
    if (typeof origin !== 'string' || !allowed.has(origin)) return
    reply.header('access-control-allow-origin', origin)
    reply.header('access-control-allow-credentials', 'true')
    reply.header('vary', 'Origin')
    if (request.method === 'OPTIONS') {
      reply.header('access-control-allow-methods', 'GET, POST, PUT, DELETE')
      reply.header('access-control-allow-headers', 'content-type, token, jwt')
      reply.header('access-control-max-age', '600')
      return reply.code(204).send()
    }
  })
}
