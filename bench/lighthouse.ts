import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { launch } from 'chrome-launcher'
import lighthouse from 'lighthouse'
import puppeteer, { type Browser } from 'puppeteer-core'
import { startServer, type RunningServer } from '../server/src/server'
import type { BenchResult } from './result'
import { CHROMIUM_FLAGS, chromiumPath } from './support/browser'
import { appBuild, floorBuild } from './support/build'
import { signedInKeys, type StoredKeys } from './support/signIn'

const RUNS = 5

interface Road {
  name: string
  url: string
  /** Local storage of the page's origin when the run starts: nothing, or a stored sign-in. */
  stored: StoredKeys
}

interface Figures {
  score: number
  lcp: number
  fcp: number
  tbt: number
  cls: number
  accessibility: number
  bestPractices: number
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

/**
 * Every run starts cold: the origin's storage, caches and service workers are wiped, then the
 * road's stored keys are put back. Lighthouse's own reset is off, since it would wipe the sign-in too.
 */
async function prepare(browser: Browser, road: Road) {
  const page = await browser.newPage()
  const origin = new URL(road.url).origin
  const cdp = await page.createCDPSession()
  await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' })
  await page.goto(`${origin}/config.js`)
  await page.evaluate((stored: StoredKeys) => {
    localStorage.clear()
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value))
  }, road.stored)
  await cdp.send('Network.clearBrowserCache')
  await page.close()
}

async function measure(port: number, browser: Browser, road: Road): Promise<Figures> {
  await prepare(browser, road)
  const result = await lighthouse(road.url, {
    port,
    output: 'json',
    logLevel: 'error',
    disableStorageReset: true,
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
  })
  const lhr = result?.lhr
  if (!lhr) throw new Error(`lighthouse gave no result for ${road.name}`)
  const score = (id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100)
  const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN
  return {
    score: score('performance'),
    lcp: Math.round(value('largest-contentful-paint')),
    fcp: Math.round(value('first-contentful-paint')),
    tbt: Math.round(value('total-blocking-time')),
    cls: Math.round(value('cumulative-layout-shift') * 1000) / 1000,
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
  }
}

/**
 * Lighthouse with its mobile defaults (a mid-range phone on a slow 4G line, simulated) on the floor
 * page, the sign-in road and the signed-in home road, side by side: the roads take turns, run by
 * run, so that a busy moment of the machine weighs on all of them alike. Medians of five runs each.
 */
export default async function run(): Promise<BenchResult[]> {
  const servers: RunningServer[] = []
  const profile = mkdtempSync(join(tmpdir(), 'marvessa-lighthouse-'))
  const chrome = await launch({
    chromePath: chromiumPath(),
    userDataDir: profile,
    chromeFlags: CHROMIUM_FLAGS,
  })
  try {
    const serve = async (staticDir: string) => {
      const server = await startServer({ port: 0, host: '127.0.0.1', dataDir: null, staticDir })
      servers.push(server)
      return server
    }
    const floor = await serve(floorBuild().dir)
    const app = await serve(appBuild().dir)
    const roads: Road[] = [
      { name: 'floor', url: floor.url, stored: {} },
      { name: 'sign-in', url: app.url, stored: {} },
      { name: 'home', url: app.url, stored: await signedInKeys(app.apiUrl, 'demo', 'demo1234') },
    ]
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` })
    const runs = new Map(roads.map((road) => [road.name, [] as Figures[]]))
    try {
      for (let round = 0; round < RUNS; round++)
        for (const road of roads) runs.get(road.name)!.push(await measure(chrome.port, browser, road))
    } finally {
      await browser.disconnect()
    }
    const medianOf = (road: string, figure: keyof Figures) =>
      median(runs.get(road)!.map((run) => run[figure]))
    const floorLcp = medianOf('floor', 'lcp')
    const results: BenchResult[] = [
      { name: 'floor: performance score', value: medianOf('floor', 'score'), unit: '/100' },
      { name: 'floor: LCP', value: floorLcp, unit: 'ms' },
      { name: 'floor: FCP', value: medianOf('floor', 'fcp'), unit: 'ms' },
      { name: 'floor: TBT', value: medianOf('floor', 'tbt'), unit: 'ms' },
    ]
    for (const road of ['sign-in', 'home']) {
      const lcp = medianOf(road, 'lcp')
      results.push(
        {
          name: `${road}: performance score`,
          value: medianOf(road, 'score'),
          unit: '/100',
          goal: { min: 98 },
        },
        { name: `${road}: LCP`, value: lcp, unit: 'ms' },
        {
          name: `${road}: LCP / floor LCP`,
          value: Math.round((lcp / floorLcp) * 100) / 100,
          unit: '×',
          goal: { max: 1.3 },
        },
        { name: `${road}: FCP`, value: medianOf(road, 'fcp'), unit: 'ms' },
        { name: `${road}: TBT`, value: medianOf(road, 'tbt'), unit: 'ms', goal: { max: 100 } },
        { name: `${road}: CLS`, value: medianOf(road, 'cls'), unit: '', goal: { max: 0 } },
        {
          name: `${road}: accessibility score`,
          value: medianOf(road, 'accessibility'),
          unit: '/100',
          goal: { min: 90 },
        },
        {
          name: `${road}: best practices score`,
          value: medianOf(road, 'bestPractices'),
          unit: '/100',
          goal: { min: 90 },
        },
      )
    }
    return results
  } finally {
    chrome.kill()
    for (const server of servers) await server.close()
    rmSync(profile, { recursive: true, force: true })
  }
}
