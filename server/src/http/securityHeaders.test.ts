import { createHash } from 'node:crypto'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../testing/testServer'

let server: TestServer
let dir: string
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'marvessa-headers-'))
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Marvessa</title>')
  mkdirSync(join(dir, 'static', 'template'), { recursive: true })
  writeFileSync(
    join(dir, 'static', 'template', 'service.html'),
    `<style>${STANDALONE_STYLE}</style><p>协议</p>`,
  )
  server = await startTestServer({
    staticDir: dir,
    clientConfig: { baseUrl: 'https://wms.kelvara.example/app-api/' },
    imageOrigins: ['https://pictures.kelvara.example'],
  })
})
afterAll(async () => {
  await server.close()
  rmSync(dir, { recursive: true, force: true })
})

const STANDALONE_STYLE = '\n  body { margin: 0; }\n'
const STANDALONE_HASH = `'sha256-${createHash('sha256').update(STANDALONE_STYLE).digest('base64')}'`

function policy(header: string | null): Record<string, string[]> {
  return Object.fromEntries(
    (header ?? '')
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...values]) => [name, values]),
  )
}

describe('security headers', () => {
  it.each([
    ['the app page', ''],
    ['the runtime settings', 'config.js'],
    ['an operation', 'api/AccountController/getVersion'],
    ['an unknown path', 'no/such/file.js'],
  ])('go with %s', async (_case, path) => {
    const response = await fetch(`${server.url}${path}`)
    expect(response.headers.get('x-content-type-options')).toBe('nosniff')
    expect(response.headers.get('referrer-policy')).toBe('no-referrer')
    expect(response.headers.get('x-frame-options')).toBe('DENY')
    expect(response.headers.get('permissions-policy')).toMatch(/(^|, )camera=\(self\)/)
    expect(policy(response.headers.get('content-security-policy'))['frame-ancestors']).toEqual(["'none'"])
  })

  it.each([
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    ['style-src', ["'self'", STANDALONE_HASH]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['frame-ancestors', ["'none'"]],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['connect-src', ["'self'", 'https://wms.kelvara.example']],
    [
      'img-src',
      ["'self'", 'data:', 'blob:', 'https://wms.kelvara.example', 'https://pictures.kelvara.example'],
    ],
  ])('let the app page take %s from %j only', async (directive, sources) => {
    const response = await fetch(server.url)
    expect(await response.text()).toContain('Marvessa')
    expect(policy(response.headers.get('content-security-policy'))[directive]).toEqual(sources)
  })

  it('allow no inline script or style but the block of a stand-alone page, by its hash, and no eval', async () => {
    const header = (await fetch(server.url)).headers.get('content-security-policy') ?? ''
    expect(header).not.toMatch(/'unsafe-inline'|'unsafe-eval'|unsafe-hashes|\*/)
    const served = await fetch(`${server.url}static/template/service.html`)
    expect(await served.text()).toContain(STANDALONE_STYLE)
  })
})
