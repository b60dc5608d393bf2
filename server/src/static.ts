import fastifyStatic from '@fastify/static'
import type { FastifyInstance } from 'fastify'
import { createHash } from 'node:crypto'
import { existsSync } from 'node:fs'
import { relative, sep } from 'node:path'

/** Vite names every file it writes under assets/ by its content, so such a file never changes. */
const HASHED_FOLDER = 'assets'
export const CACHE_HASHED = 'public, max-age=31536000, immutable'
/** Everything else (index.html, config.js, the public pictures) is checked with the server at every use. */
export const CACHE_CHECKED = 'no-cache'

/** How long a browser may keep a served file, by its path under the static folder. */
export function cachePolicy(pathInRoot: string): string {
  const [folder] = pathInRoot.split(sep)
  return folder === HASHED_FOLDER ? CACHE_HASHED : CACHE_CHECKED
}

/**
 * The built app at `/`, and its runtime settings at /config.js so one build can point anywhere.
 * The build writes brotli and gzip copies beside each file; the one the browser accepts is sent.
 */
export async function registerStatic(
  app: FastifyInstance,
  staticDir: string,
  clientConfig: Record<string, unknown>,
) {
  const script = `window.MARVESSA_CONFIG = ${JSON.stringify(clientConfig).replace(/</g, '\\u003c')};\n`
  const scriptTag = `"${createHash('sha256').update(script).digest('base64url').slice(0, 16)}"`
  app.get('/config.js', async (request, reply) => {
    reply.header('cache-control', CACHE_CHECKED).header('etag', scriptTag)
    if (request.headers['if-none-match'] === scriptTag) return reply.code(304).send()
    return reply.type('text/javascript; charset=utf-8').send(script)
  })
  if (!existsSync(staticDir)) return
  await app.register(fastifyStatic, {
    root: staticDir,
    prefix: '/',
    index: ['index.html'],
    wildcard: true,
    preCompressed: true,
    cacheControl: false,
    setHeaders(reply, path) {
      const original = path.replace(/\.(br|gz)$/, '')
      reply.header('cache-control', cachePolicy(relative(staticDir, original)))
    },
  })
}
