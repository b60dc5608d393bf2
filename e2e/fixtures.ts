import { test as base, expect } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { startServer, type RunningServer, type ServerOptions } from '../server/src/server'
import { TEST_LIMITS } from '../server/src/testing/limits'
import { expectAccessibleInBothSchemes, topRoute } from './support/accessibility'

export { expect }

export interface Fault {
  /** The operation's path as the app names it ('/AccountController/login'), or '*' for all. */
  path: string
  /** 'hang' never answers, 'drop' cuts the connection, 'status' answers `status` (500) with `body` (empty), 'delay' waits `ms` first. */
  mode: 'hang' | 'drop' | 'status' | 'delay'
  status?: number
  body?: string
  contentType?: string
  ms?: number
  times?: number
}

export interface PushRequest {
  userId?: string
  title: string
  text: string
  payload: string
}

/** The stand-in server of this worker, with fresh demo data for every test. */
export interface Stand {
  /** Where the app is served, ending with "/". */
  url: string
  apiUrl: string
  fault(fault: Fault): Promise<void>
  clearFaults(): Promise<void>
  push(message: PushRequest): Promise<void>
  /** As a terminal that asked for a key and was given `redisKey`, which a scan may then confirm once. */
  issueTerminalKey(redisKey: string): Promise<void>
  /** Whether a QR hand-over for `redisKey` reached the terminal, and for whom. */
  handover(redisKey: string): Promise<{ arrived: boolean; userId?: string }>
}

const builtApp = fileURLToPath(new URL('../dist-e2e', import.meta.url))

async function hook(server: RunningServer, method: string, path: string, body?: unknown): Promise<Response> {
  const response = await fetch(`${server.apiUrl}__test__/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  if (!response.ok) throw new Error(`stand-in test hook ${method} ${path}: HTTP ${response.status}`)
  return response
}

/** What the page reports of a violation of its Content-Security-Policy. */
interface PolicyViolation {
  directive: string
  blocked: string
  source: string
}

export const test = base.extend<
  { stand: Stand; pageErrors: string[]; policyViolations: PolicyViolation[]; accessibleEnd: void },
  { server: RunningServer; serverOptions: ServerOptions }
>({
  /** Settings of the worker's server; a file that needs others (a short token lifetime) sets them with test.use. */
  serverOptions: [{}, { scope: 'worker', option: true }],

  server: [
    async ({ serverOptions }, use) => {
      const server = await startServer({
        port: 0,
        host: '127.0.0.1',
        dataDir: null,
        staticDir: builtApp,
        testHooks: true,
        ...TEST_LIMITS,
        ...serverOptions,
      })
      await use(server)
      await server.close()
    },
    { scope: 'worker' },
  ],

  stand: async ({ server }, use) => {
    await hook(server, 'POST', 'reset')
    await use({
      url: server.url,
      apiUrl: server.apiUrl,
      fault: async (fault) => void (await hook(server, 'POST', 'faults', fault)),
      clearFaults: async () => void (await hook(server, 'DELETE', 'faults')),
      push: async (message) => void (await hook(server, 'POST', 'push', message)),
      issueTerminalKey: async (redisKey) =>
        void (await hook(server, 'POST', `handover/${encodeURIComponent(redisKey)}`)),
      handover: async (redisKey) =>
        (await hook(server, 'GET', `handover/${encodeURIComponent(redisKey)}`)).json(),
    })
  },

  // An uncaught exception or an error line in the console fails the test; a test that
  // provokes one on purpose empties this list before it ends. Requests cut off by an
  // injected fault are the test's doing, so Chromium's own line for them does not count.
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(error.message))
      page.on('console', (message) => {
        const text = message.text()
        if (message.type() === 'error' && !text.startsWith('Failed to load resource: net::'))
          errors.push(`console: ${text}`)
      })
      await use(errors)
      expect(errors, 'uncaught errors on the page').toEqual([])
    },
    { auto: true },
  ],

  // The app runs under the server's Content-Security-Policy; anything it blocks fails the test,
  // whatever the test does with the console. Reported from every page and frame of the test.
  policyViolations: [
    async ({ context }, use) => {
      const violations: PolicyViolation[] = []
      await context.exposeBinding('__reportPolicyViolation', (_source, violation: PolicyViolation) => {
        violations.push(violation)
      })
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { __reportPolicyViolation(v: PolicyViolation): void })
            .__reportPolicyViolation
          report({
            directive: event.effectiveDirective,
            blocked: event.blockedURI,
            source: `${event.sourceFile}:${event.lineNumber}`,
          })
        })
      })
      await use(violations)
      expect(violations, 'Content-Security-Policy violations').toEqual([])
    },
    { auto: true },
  ],

  // Every road ends with the screen it left on top held to WCAG 2.1 A/AA, in the light and the
  // dark scheme; roads that pass
  // other screens scan them on the way with expectAccessible. A test that failed already is
  // not scanned, so its own failure stays the one reported.
  accessibleEnd: [
    async ({ page }, use, testInfo) => {
      await use()
      if (testInfo.status !== testInfo.expectedStatus || testInfo.expectedStatus !== 'passed') return
      if ((await topRoute(page)) !== null) await expectAccessibleInBothSchemes(page)
    },
    { auto: true },
  ],
})
