import helmet from '@fastify/helmet'
import type { FastifyInstance } from 'fastify'
import type { InlineHashes } from './inlineHashes'

export interface PageSources {
  /** Origins the app calls besides its own: the configured base URL's and the push channel's. */
  connect: string[]
  /** Origins the app shows pictures from besides its own. */
  images: string[]
  /** Hashes of the inline blocks the served pages carry. */
  inline: InlineHashes
}

/** The origin of a URL, or null for anything that is not an absolute http(s) URL. */
export function originOf(url: unknown): string | null {
  if (typeof url !== 'string') return null
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : null
  } catch {
    return null
  }
}

/**
 * The policy the built app runs under: its scripts, styles and fonts come from its own origin
 * only (the page's start-up script and a stand-alone page's own style block are named by their
 * hashes; nothing else inline runs; WebAssembly may be compiled, for the QR reader, but no script
 * may be evaluated from a string), pictures also as data: URLs (server-rendered
 * QR codes, the toolkit's icon font) and blob: URLs (a photo picked from the album), and no other
 * page may frame it. Element styles set from script (the toolkit, the charts) go through the
 * CSSOM, which the policy does not restrict.
 */
export function contentSecurityPolicy(sources: PageSources): Record<string, string[]> {
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...sources.inline.scripts, "'wasm-unsafe-eval'"],
    'style-src': ["'self'", ...sources.inline.styles],
    'font-src': ["'self'", 'data:'],
    'img-src': ["'self'", 'data:', 'blob:', ...sources.images],
    'connect-src': ["'self'", ...sources.connect],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'media-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'self'"],
    'frame-src': ["'none'"],
    'frame-ancestors': ["'none'"],
  }
}

/** Only the camera, for the QR scan, and only for the app itself. */
export const PERMISSIONS_POLICY = 'camera=(self), microphone=(), geolocation=(), payment=(), usb=()'

/** Headers on every answer: the policy, no sniffing, no referrer, no framing. */
export async function registerSecurityHeaders(app: FastifyInstance, sources: PageSources): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: contentSecurityPolicy(sources),
    },
    // The stand-in is often reached over plain http on a local network; upgrading would break it.
    strictTransportSecurity: false,
    crossOriginResourcePolicy: { policy: 'same-site' },
    referrerPolicy: { policy: 'no-referrer' },
    xFrameOptions: { action: 'deny' },
  })
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('permissions-policy', PERMISSIONS_POLICY)
  })
}
