import { X509Certificate } from 'node:crypto'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { request } from 'node:https'
import { tmpdir } from 'node:os'
import type { TLSSocket } from 'node:tls'
import { join } from 'node:path'
import { build } from 'vite'
import { loadOrCreateCertificate, type TlsCertificate } from '../../server/src/https'
import { startServer, type RunningServer } from '../../server/src/server'
import { expect, test } from '../fixtures'
import { HOME, screen } from '../home/homeScreen'
import { DEMO_PASSWORDS, typeCredentials } from '../support/signIn'
import { writeQrVideo } from './qrCamera'

const TERMINAL_KEY = 'terminal-over-tls-5e21'
const work = mkdtempSync(join(tmpdir(), 'marvessa-https-'))
const camera = join(work, 'camera.y4m')
writeQrVideo(camera, TERMINAL_KEY)

// The shipped build, with the real camera scanner and protected store, over the stand-in's own
// certificate. Only this test waves certificate errors through; the camera is Chromium's fake one.
test.use({
  ignoreHTTPSErrors: true,
  launchOptions: async ({ launchOptions }, use) =>
    use({
      ...launchOptions,
      args: [
        ...(launchOptions.args ?? []),
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${camera}`,
      ],
    }),
})

/** A GET (or a bodiless POST) that trusts only the stand-in's certificate; resolves with the status, body and the certificate shown. */
function get(
  url: string,
  ca: string,
  method = 'GET',
): Promise<{ status: number; body: string; fingerprint: string }> {
  return new Promise((resolve, reject) => {
    const call = request(url, { ca, agent: false, method }, (response) => {
      const { fingerprint256 } = (response.socket as TLSSocket).getPeerX509Certificate()!
      const chunks: Buffer[] = []
      response.on('data', (chunk: Buffer) => chunks.push(chunk))
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          body: Buffer.concat(chunks).toString('utf8'),
          fingerprint: fingerprint256,
        }),
      )
    })
    call.on('error', reject)
    call.end()
  })
}

test.describe('the stand-in over HTTPS', () => {
  // one build and one server for both
  test.describe.configure({ mode: 'serial' })
  let tls: TlsCertificate
  let server: RunningServer

  test.beforeAll(async () => {
    test.setTimeout(120_000)
    const app = join(work, 'app')
    await build({ mode: 'production', logLevel: 'silent', build: { outDir: app, emptyOutDir: true } })
    tls = await loadOrCreateCertificate(join(work, 'data'), [])
    server = await startServer({
      port: 0,
      host: '127.0.0.1',
      dataDir: null,
      staticDir: app,
      testHooks: true,
      tls,
    })
  })

  test.afterAll(async () => {
    await server?.close()
    rmSync(work, { recursive: true, force: true })
  })

  test('answers the app over TLS with its own certificate', async () => {
    expect(server.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+\/$/)
    const page = await get(server.url, tls.cert)
    expect(page.status).toBe(200)
    expect(page.body).toContain('<title>Marvessa</title>')
    expect(page.fingerprint).toBe(new X509Certificate(tls.cert).fingerprint256)
  })

  test('keeps the sign-in record protected and hands it over by a camera scan', async ({ page }) => {
    await page.goto(server.url)
    expect(await page.evaluate(() => window.isSecureContext)).toBe(true)
    await typeCredentials(page, 'demo', DEMO_PASSWORDS.demo)
    await screen(page, HOME).getByText('Kelvara冷藏').waitFor()

    const stored = await page.evaluate(() => ({ ...localStorage }))
    expect(Object.keys(stored)).toContain('protected:login')
    expect(JSON.stringify(stored)).not.toContain(DEMO_PASSWORDS.demo)

    // The terminal showing the camera's code was given its key first.
    expect((await get(`${server.apiUrl}__test__/handover/${TERMINAL_KEY}`, tls.cert, 'POST')).status).toBe(
      200,
    )
    const wasmFetched: string[] = []
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('.wasm')) wasmFetched.push(request.url())
    })
    await screen(page, HOME).getByRole('button', { name: '扫码登录' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect
      .poll(async () =>
        JSON.parse((await get(`${server.apiUrl}__test__/handover/${TERMINAL_KEY}`, tls.cert)).body),
      )
      .toEqual({ arrived: true, userId: 'demo' })
    // the reader's WebAssembly is a file of the build, compiled as it streams in, and not one the
    // offline worker keeps
    expect(wasmFetched.map((url) => url.replace(/-[\w-]+\.wasm$/, '.wasm'))).toEqual([
      `${server.url}assets/zxing_reader.wasm`,
    ])
    expect(readFileSync(join(work, 'app', 'sw.js'), 'utf8')).not.toContain('.wasm')
  })
})
