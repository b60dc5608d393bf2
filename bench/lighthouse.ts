import { execSync } from 'node:child_process'
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { launch } from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { startServer } from '../server/src/server'
import type { BenchResult } from './result'

function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ??
    execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim()
  )
}

/** Lighthouse on the sign-in screen of the production build, as a mid-range phone on a slow network sees it. */
export default async function run(): Promise<BenchResult[]> {
  if (!existsSync(join('dist', 'index.html'))) execSync('npx vite build', { stdio: 'inherit' })
  const server = await startServer({ port: 0, host: '127.0.0.1', dataDir: null, staticDir: resolve('dist') })
  const profile = mkdtempSync(join(tmpdir(), 'marvessa-lighthouse-'))
  const chrome = await launch({
    chromePath: chromiumPath(),
    userDataDir: profile,
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  })
  try {
    const result = await lighthouse(server.url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    })
    const lhr = result?.lhr
    if (!lhr) throw new Error('lighthouse gave no result')
    const score = (id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100)
    const ms = (id: string) => Math.round(lhr.audits[id]?.numericValue ?? 0)
    return [
      { name: 'performance score', value: score('performance'), unit: '/100', goal: { min: 85 } },
      { name: 'accessibility score', value: score('accessibility'), unit: '/100', goal: { min: 90 } },
      { name: 'best practices score', value: score('best-practices'), unit: '/100', goal: { min: 90 } },
      { name: 'first contentful paint (slow 4G)', value: ms('first-contentful-paint'), unit: 'ms' },
      {
        name: 'largest contentful paint (slow 4G)',
        value: ms('largest-contentful-paint'),
        unit: 'ms',
        goal: { max: 4000 },
      },
      { name: 'total blocking time', value: ms('total-blocking-time'), unit: 'ms', goal: { max: 200 } },
    ]
  } finally {
    await chrome.kill()
    await server.close()
    rmSync(profile, { recursive: true, force: true })
  }
}
