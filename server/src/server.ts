import Fastify, { type FastifyInstance } from 'fastify'
import { mkdirSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { loadAdminKey } from './adminKey'
import { hashGate } from './auth/hashGate'
import { Sessions } from './auth/sessions'
import { SignInGuard } from './auth/signInGuard'
import { tokenCheck } from './auth/tokenCheck'
import { writeLimit } from './auth/writeLimit'
import { defaultSettings, type Settings } from './config'
import { openDatabase } from './db/database'
import { registerBodyParsers } from './http/bodies'
import { registerCors } from './http/cors'
import { registerErrorReplies } from './http/errors'
import { serializerCompiler } from './http/serialization'
import { validatorCompiler } from './http/validation'
import { inlineHashes } from './http/inlineHashes'
import { originOf, registerSecurityHeaders, type PageSources } from './http/securityHeaders'
import { allModules } from './modules'
import type { ModuleDeps } from './modules/module'
import { PushHub } from './push/hub'
import { pushRoutes } from './push/routes'
import { tlsServerOptions, type TlsCertificate } from './https'
import { registerStatic } from './static'
import { FaultTable } from './testing/faults'
import { testHookRoutes } from './testing/hooks'
import { routeEntry, type RouteEntry } from './testing/routes'

export type ServerOptions = Partial<Settings> & {
  /** Log requests to the console (off by default). */
  logger?: boolean
  /** Serve HTTPS with this key and certificate instead of HTTP. */
  tls?: TlsCertificate
  /** The server's clock, of its sessions, limits and hand-over keys; tests of lifetimes move it on rather than wait. */
  now?: () => number
}

export interface RunningServer {
  /** Origin with trailing slash, e.g. http://127.0.0.1:5123/ (https:// when serving TLS) */
  url: string
  /** `url` + 'api/', the app's base URL. */
  apiUrl: string
  close(): Promise<void>
}

/** The app joins its paths to a base URL ending in "/", so most arrive with a doubled slash. */
function mergeSlashes(url: string): string {
  const query = url.indexOf('?')
  const path = query < 0 ? url : url.slice(0, query)
  return path.replace(/\/{2,}/g, '/') + (query < 0 ? '' : url.slice(query))
}

/** The built app's settings as config.js hands them over: the push channel is the stand-in's own unless set. */
function clientConfigOf(settings: Settings): Record<string, unknown> {
  return { pushBaseUrl: '/api/', ...settings.clientConfig }
}

/** The configured base URLs of the built app, when they point elsewhere, are where it calls and listens. */
function pageSources(settings: Settings): PageSources {
  const baseUrl = originOf(settings.clientConfig.baseUrl)
  const pushBaseUrl = originOf(settings.clientConfig.pushBaseUrl)
  return {
    connect: [
      ...(baseUrl ? [baseUrl] : []),
      ...(pushBaseUrl ? [pushBaseUrl] : []),
      ...settings.connectOrigins,
    ],
    images: [...(baseUrl ? [baseUrl] : []), ...settings.imageOrigins],
    inline: inlineHashes(settings.staticDir),
  }
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const { logger, tls, now = Date.now, ...overrides } = options
  const settings: Settings = { ...defaultSettings, ...overrides }
  if (settings.dataDir !== null) mkdirSync(settings.dataDir, { recursive: true, mode: 0o700 })
  const modules = allModules(settings)
  const db = openDatabase(settings.dataDir, modules)
  const push = new PushHub()
  const sessions = new Sessions(db, settings.tokenLifetimeMs, now)
  const faults = new FaultTable()
  hashGate.setLimit(settings.hashConcurrency)

  const common = {
    logger: logger ?? false,
    bodyLimit: settings.bodyLimitBytes,
    forceCloseConnections: true,
    rewriteUrl: (request: { url?: string }) => mergeSlashes(request.url ?? '/'),
  }
  // Over TLS a browser takes a screen's many files over one HTTP/2 connection; HTTP/1.1 stays for
  // older clients. Node's compatibility layer hands the routes the same request and reply API.
  const app = tls
    ? (Fastify({
        ...common,
        http2: true,
        https: { ...tlsServerOptions(tls), allowHTTP1: true },
      }) as unknown as FastifyInstance)
    : Fastify(common)
  await registerBodyParsers(app)
  registerErrorReplies(app)
  await registerSecurityHeaders(app, pageSources(settings))
  await registerCors(app, settings.corsOrigins)
  if (settings.testHooks) app.addHook('onRequest', faults.hook())
  const routes: RouteEntry[] = []
  if (settings.testHooks) app.addHook('onRoute', (route) => void routes.push(routeEntry(route)))
  // The operations that check a password are limited, each through the sign-in guard.
  const signInGuard = new SignInGuard(db, settings.signInLimits, now)
  const deps: ModuleDeps = { db, settings, push, sessions, signInGuard, now }

  await app.register(
    async (api) => {
      // The operations check their input by their schemas and their replies by the contract's.
      api.setValidatorCompiler(validatorCompiler)
      api.setSerializerCompiler(serializerCompiler)
      api.addHook('onRequest', tokenCheck(sessions))
      api.addHook('onRequest', writeLimit(settings.writeLimit, now))
      for (const module of modules) module.routes(api, deps)
      pushRoutes(api, deps, loadAdminKey(settings.dataDir))
      if (settings.testHooks) testHookRoutes(api, deps, modules, faults, routes)
    },
    { prefix: '/api' },
  )
  await registerStatic(app, settings.staticDir, clientConfigOf(settings))

  await app.listen({ port: settings.port, host: settings.host })
  const { port } = app.server.address() as AddressInfo
  const host = ['0.0.0.0', '::', ''].includes(settings.host) ? 'localhost' : settings.host
  const url = `${tls ? 'https' : 'http'}://${host.includes(':') ? `[${host}]` : host}:${port}/`
  return {
    url,
    apiUrl: `${url}api/`,
    async close() {
      push.closeAll()
      faults.clear()
      await app.close()
      db.close()
    },
  }
}
