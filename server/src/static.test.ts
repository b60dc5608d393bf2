import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { compressFolder } from '../../scripts/precompress'
import { startServer, type RunningServer } from './server'
import { CACHE_CHECKED, CACHE_HASHED } from './static'

const staticDir = mkdtempSync(join(tmpdir(), 'marvessa-static-'))
const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',')}]\n`
const page = `<!doctype html><title>Marvessa</title>${'<p>冷库</p>'.repeat(200)}`
let server: RunningServer

beforeAll(async () => {
  mkdirSync(join(staticDir, 'assets'))
  writeFileSync(join(staticDir, 'assets', 'index-AbCd1234.js'), script)
  writeFileSync(join(staticDir, 'index.html'), page)
  writeFileSync(join(staticDir, 'launch.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>')
  compressFolder(staticDir)
  server = await startServer({ port: 0, host: '127.0.0.1', dataDir: null, staticDir })
})
afterAll(async () => {
  await server.close()
  rmSync(staticDir, { recursive: true, force: true })
})

const get = (path: string, headers: Record<string, string> = {}) => fetch(server.url + path, { headers })

describe('the built app as the browser receives it', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ])(
    'sends the copy an "Accept-Encoding: %s" browser takes, the same content decoded',
    async (accept, sent) => {
      for (const [path, content] of [
        ['assets/index-AbCd1234.js', script],
        ['', page],
        ['index.html', page],
      ]) {
        const response = await get(path, { 'accept-encoding': accept })
        expect(response.status).toBe(200)
        expect(response.headers.get('content-encoding')).toBe(sent)
        expect(response.headers.get('vary')).toMatch(/accept-encoding/i)
        expect(await response.text()).toBe(content)
      }
      expect((await get('assets/index-AbCd1234.js')).headers.get('content-type')).toMatch(/javascript/)
    },
  )

  it('keeps hashed files for a year and checks the page, its settings and the other files at every start', async () => {
    const policy = async (path: string) => (await get(path, { 'accept-encoding': 'br' })).headers
    expect((await policy('assets/index-AbCd1234.js')).get('cache-control')).toBe(CACHE_HASHED)
    for (const path of ['', 'index.html', 'launch.svg', 'config.js'])
      expect((await policy(path)).get('cache-control')).toBe(CACHE_CHECKED)
  })

  it('answers an unchanged config.js with 304 and nothing else', async () => {
    const first = await get('config.js')
    const tag = first.headers.get('etag')!
    expect(tag).toBeTruthy()
    const again = await get('config.js', { 'if-none-match': tag })
    expect(again.status).toBe(304)
    expect(await again.text()).toBe('')
    expect((await get('config.js', { 'if-none-match': '"other"' })).status).toBe(200)
  })

  it('writes no compressed copy of a file too small to gain from it', async () => {
    const response = await get('launch.svg', { 'accept-encoding': 'br' })
    expect(response.headers.get('content-encoding')).toBeNull()
  })
})
