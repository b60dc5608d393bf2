import cors from '@fastify/cors'
import type { FastifyInstance } from 'fastify'

/**
 * The app is normally served from this server itself; a build running elsewhere (a phone's web
 * view, another host) may call it when its origin is listed. Unlisted origins get no CORS headers.
 */
export async function registerCors(app: FastifyInstance, allowedOrigins: string[]): Promise<void> {
  if (allowedOrigins.length === 0) return
  const allowed = new Set(allowedOrigins)
  await app.register(cors, {
    origin: (origin, done) => done(null, origin !== undefined && allowed.has(origin) ? origin : false),
    credentials: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['content-type', 'token', 'jwt'],
    maxAge: 600,
    // a listed origin's OPTIONS is answered even without the preflight's own headers
    strictPreflight: false,
  })
}
