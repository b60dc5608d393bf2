import fastifyStatic from '@fastify/static'
import type { FastifyInstance } from 'fastify'
import { existsSync } from 'node:fs'

/** The built app at `/`, and its runtime settings at /config.js so one build can point anywhere. */
export async function registerStatic(
  app: FastifyInstance,
  staticDir: string,
  clientConfig: Record<string, unknown>,
) {
  const script = `window.MARVESSA_CONFIG = ${JSON.stringify(clientConfig).replace(/</g, '\\u003c')};\n`
  app.get('/config.js', async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-store').send(script),
  )
  if (!existsSync(staticDir)) return
  await app.register(fastifyStatic, { root: staticDir, prefix: '/', index: ['index.html'], wildcard: true })
}
