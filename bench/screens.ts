import { readFileSync, existsSync, mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type Page } from '@playwright/test'
import { startServer, type RunningServer } from '../server/src/server'
import { appNeedsBuild } from '../server/src/build'
import { loadOrCreateCertificate, type TlsCertificate } from '../server/src/https'
import type { BenchResult } from './result'
import { chromiumPath } from './support/browser'
import { appBuild, floorBuild, peerBuild, type Build } from './support/build'
import { phonePage } from './support/phonePage'
import { overStandInTls, signedInKeys, type StoredKeys } from './support/signIn'

/** DevTools' "Slow 4G" line, applied to every request of the page. */
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.47e6 / 8) * 0.9,
  uploadThroughput: (675e3 / 8) * 0.9,
}
const FETCH_AHEAD_MARK = 'marvessa:fetch-ahead'

/** A tile of the home menu, the screen it opens, and what shows once the screen has its data. */
interface Tile {
  text: string
  route: string
  ready: string
}

const BUSINESS: Tile[] = [
  { text: '入库预约', route: '/pages/home/index/InGuideIndex', ready: '.inbound-form' },
  { text: '出库预约', route: '/pages/home/index/WarehouseOutIndex', ready: '.outbound-form' },
  { text: '入库查询', route: '/pages/home/index/InGuideEndIndex', ready: '.query-row' },
  { text: '出库查询', route: '/pages/home/index/WarehouseOutEndIndex', ready: '.query-row' },
  { text: '调户查询', route: '/pages/home/index/TransferAccountIndex', ready: '.query-row' },
  { text: '转仓查询', route: '/pages/home/index/TurnStockIndex', ready: '.query-row' },
  { text: '加工查询', route: '/pages/home/index/ProcessedGoodsIndex', ready: '.query-row' },
  { text: '库存查询', route: '/pages/home/index/StockIndex', ready: '.stock-card' },
]
const CHART_READY = '.chart-view svg path'
const STATISTICS: Tile[] = [
  { text: '货物类型', route: '/pages/home/type/GoodsTypeIndex', ready: CHART_READY },
  { text: '货物来源', route: '/pages/home/source/GoodsSourceIndex', ready: CHART_READY },
  { text: '库存统计', route: '/pages/home/cost/FinanceStatisticsIndex', ready: '.cold-list__cell' },
  { text: '吞吐展示', route: '/pages/home/throughput/throughputIndex', ready: CHART_READY },
  { text: '产值统计', route: '/pages/home/output/OutputValueIndex', ready: CHART_READY },
  { text: '库存排行', route: '/pages/home/rank/UserRankIndex', ready: '.rank-table tbody tr' },
]

/**
 * Arms the page for one tap: from the tap's click until the frame after the one in which the
 * pushed screen is on show with `ready` in it. Plain JavaScript, as the page runs it.
 */
const ARM_TAP = `(({ route, ready }) => {
  window.__tapToData = new Promise((resolve) => {
    addEventListener('click', (tap) => {
      const check = () => {
        const screen = document.querySelector('[data-route="' + route + '"]')
        const shown = screen && getComputedStyle(screen).visibility === 'visible'
        if (shown && screen.querySelector(ready)) {
          requestAnimationFrame(() => resolve(performance.now() - tap.timeStamp))
          return
        }
        requestAnimationFrame(check)
      }
      requestAnimationFrame(check)
    }, { capture: true, once: true })
  })
})`

/** The longest event of the next interaction (its INP), once it has been handled and painted. */
const ARM_INTERACTION = `(() => {
  window.__interaction = new Promise((resolve) => {
    let longest = 0
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.interactionId) longest = Math.max(longest, entry.duration)
    })
    observer.observe({ type: 'event', durationThreshold: 16, buffered: false })
    addEventListener('click', () => setTimeout(() => { observer.disconnect(); resolve(longest) }, 1000), { once: true })
  })
})()`

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}
const round = (value: number) => Math.round(value)

async function waitFor(page: Page, expression: string, timeout = 15000) {
  return page.evaluate(
    `Promise.race([${expression}, new Promise((_, reject) => setTimeout(() => reject(new Error('timed out')), ${timeout}))])`,
  )
}

/** A plain tap in the middle of `locator`: a locator's click would add the test runner's own work. */
async function tapOn(page: Page, locator: ReturnType<Page['locator']>) {
  const box = await locator.boundingBox()
  if (!box) throw new Error('nothing to tap')
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
}

/** Tap on a tile to its screen painted with its data, then back home. */
async function tapToData(page: Page, tile: Tile): Promise<number> {
  await page.evaluate(`${ARM_TAP}(${JSON.stringify({ route: tile.route, ready: tile.ready })})`)
  await tapOn(page, page.getByText(tile.text, { exact: true }).first())
  const ms = (await waitFor(page, 'window.__tapToData')) as number
  await page.locator(`[data-route="${tile.route}"] [aria-label="返回"]`).click()
  await page.locator(`[data-route="${tile.route}"]`).waitFor({ state: 'detached' })
  await page.waitForTimeout(400)
  return ms
}

/** Page loads for the tap figures: each taps every screen once cold, then `WARM_TAPS` times warm. */
const ROUNDS = 3
const WARM_TAPS = 2

type Taps = Record<string, number[]>

/**
 * Every tile of a menu tapped on its cold screen (first visit since the page opened), then warm,
 * over `ROUNDS` fresh pages: the times of every tap, by tile.
 */
async function menuTaps(browser: Browser, server: RunningServer, stored: StoredKeys, tiles: Tile[]) {
  const cold: Taps = {}
  const warm: Taps = {}
  const add = (taps: Taps, tile: Tile, ms: number) => (taps[tile.text] ??= []).push(ms)
  for (let round = 0; round < ROUNDS; round++) {
    const { context, page } = await phonePage(browser, stored)
    try {
      await page.goto(server.url)
      await page.getByText(tiles[0].text, { exact: true }).first().waitFor()
      // the user looks at home for a moment: it fetches ahead once idle
      await waitFor(
        page,
        `new Promise((resolve) => { const look = () => performance.getEntriesByName('${FETCH_AHEAD_MARK}').length ? resolve(0) : setTimeout(look, 50); look() })`,
      )
      await page.waitForLoadState('networkidle')
      await page.waitForTimeout(1500)
      for (const tile of tiles) add(cold, tile, await tapToData(page, tile))
      for (let tap = 0; tap < WARM_TAPS; tap++)
        for (const tile of tiles) add(warm, tile, await tapToData(page, tile))
    } finally {
      await context.close()
    }
  }
  return { cold, warm }
}

/**
 * The start's dynamic code: what the entry page imports lazily (its idle work), with every script
 * and style that brings along, as the build's manifest names them.
 */
function dynamicStartFiles(build: Build): Set<string> {
  const files = new Set<string>()
  const add = (key: string) => {
    const chunk = build.manifest[key]
    if (!chunk || files.has(`/${chunk.file}`)) return
    files.add(`/${chunk.file}`)
    for (const style of chunk.css ?? []) files.add(`/${style}`)
    for (const imported of chunk.imports ?? []) add(imported)
  }
  const entry = Object.values(build.manifest).find((chunk) => chunk.isEntry)
  for (const key of entry?.dynamicImports ?? []) add(key)
  return files
}

/**
 * The gzip size of every script and style the page fetched before it began to fetch ahead, and of
 * the start's dynamic code, which may come after that but before any input.
 */
async function firstRoadKB(browser: Browser, server: RunningServer, stored: StoredKeys, build: Build) {
  const { context, page } = await phonePage(browser, stored)
  try {
    await page.goto(server.url)
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(2500)
    const fetched = (await page.evaluate(`(() => {
      const mark = performance.getEntriesByName('${FETCH_AHEAD_MARK}')[0]
      const before = mark ? mark.startTime : Infinity
      return performance.getEntriesByType('resource')
        .map((entry) => ({ path: new URL(entry.name).pathname, beforeAhead: entry.startTime < before }))
    })()`)) as { path: string; beforeAhead: boolean }[]
    const startCode = dynamicStartFiles(build)
    const files = new Set(
      fetched.filter((file) => file.beforeAhead || startCode.has(file.path)).map((file) => file.path),
    )
    const code = [...files].filter((path) => /\.(js|css)$/.test(path))
    const bytes = code.reduce((sum, path) => {
      const file = join(build.dir, path)
      return sum + (existsSync(file) ? gzipSync(readFileSync(file)).length : 0)
    }, 0)
    return { kb: Math.round((bytes / 1024) * 10) / 10, files: code.length }
  } finally {
    await context.close()
  }
}

/** Opening the report, then its range calendar from the title bar's menu button: the tap's INP and when it shows. */
async function calendarOpening(browser: Browser, server: RunningServer, stored: StoredKeys) {
  const { context, page } = await phonePage(browser, stored)
  try {
    await page.goto(server.url)
    const report = '/pages/home/report/ReportIndex'
    await page.getByText('吞吐展示', { exact: true }).first().waitFor()
    await page.waitForLoadState('networkidle')
    // the long press's own button, the next Tab stop after the tile
    await page.locator('.tiles__second').first().focus()
    await page.keyboard.press('Enter')
    const calendar = page.locator('.range-calendar')
    await calendar.waitFor()
    await page.locator('.range-calendar__close').click()
    await calendar.waitFor({ state: 'hidden' })
    await page.waitForTimeout(1000)
    await page.evaluate(ARM_INTERACTION)
    const shownAt = page.evaluate(`new Promise((resolve) => addEventListener('click', (tap) => {
      const look = () => { const open = document.querySelector('.range-calendar'); open && getComputedStyle(open).display !== 'none' && open.querySelector('.range-calendar__day') ? requestAnimationFrame(() => resolve(performance.now() - tap.timeStamp)) : requestAnimationFrame(look) }
      requestAnimationFrame(look)
    }, { capture: true, once: true }))`)
    await tapOn(page, page.locator(`[data-route="${report}"] .title-bar__menu`))
    const shown = (await shownAt) as number
    const inp = (await waitFor(page, 'window.__interaction')) as number
    return { inp, shown }
  } finally {
    await context.close()
  }
}

/** The INP of a tap that opens a pop-up on a screen: the search pop-up of a query, the goods-type picker. */
async function popupInp(
  browser: Browser,
  server: RunningServer,
  stored: StoredKeys,
  tile: Tile,
  opener: string,
  shown: string,
) {
  const { context, page } = await phonePage(browser, stored)
  try {
    await page.goto(server.url)
    await page.getByText(tile.text, { exact: true }).first().waitFor()
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(1500)
    await tapOn(page, page.getByText(tile.text, { exact: true }).first())
    await page.locator(`[data-route="${tile.route}"] ${tile.ready}`).first().waitFor()
    await page.waitForTimeout(1500)
    await page.evaluate(ARM_INTERACTION)
    await tapOn(page, page.locator(`[data-route="${tile.route}"] ${opener}`).first())
    await page.locator(shown).first().waitFor()
    return (await waitFor(page, 'window.__interaction')) as number
  } finally {
    await context.close()
  }
}

/** The INP of a tap that opens one of the toolkit's own pop-ups on the peer page. */
async function peerInp(browser: Browser, peer: RunningServer, opener: string, shown: string) {
  const { context, page } = await phonePage(browser)
  try {
    await page.goto(peer.url)
    await page.locator(opener).waitFor()
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(1500)
    await page.evaluate(ARM_INTERACTION)
    await tapOn(page, page.locator(opener))
    await page.locator(shown).first().waitFor()
    return (await waitFor(page, 'window.__interaction')) as number
  } finally {
    await context.close()
  }
}

/**
 * The page opened cold on a slow 4G line until `road` has come to its end, from the navigation's
 * start; and when the first `menuEntry` of home's menu (the account's own) showed on the way.
 */
async function coldStart(
  browser: Browser,
  url: string,
  stored: StoredKeys,
  server: RunningServer,
  road: (page: Page) => Promise<void>,
  menuEntry: string,
  protocol: Protocol,
) {
  const { context, page, cdp } = await phonePage(browser, stored)
  try {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
    await page.goto(url, { waitUntil: 'commit' })
    // looked for in the page at every frame: the road's tap may cover home soon after it showed
    const menu = page.evaluate(`new Promise((resolve) => {
      const look = () => {
        const entry = document.querySelector(${JSON.stringify(menuEntry)})
        const shown = entry && entry.checkVisibility({ visibilityProperty: true }) && entry.getBoundingClientRect().width > 0
        shown ? resolve(performance.now()) : requestAnimationFrame(look)
      }
      look()
    })`) as Promise<number>
    await road(page)
    const ms = (await page.evaluate('performance.now()')) as number
    await expectProtocol(page, protocol)
    return { ms, menuAt: await menu }
  } finally {
    await context.close()
  }
}

/** The protocols the cold roads are taken over, as the page's own timing names them. */
type Protocol = 'http/1.1' | 'h2'

/** Fails the run when the page's files came over another protocol than the figure says. */
async function expectProtocol(page: Page, protocol: Protocol) {
  const used = (await page.evaluate(
    `[...new Set(performance.getEntriesByType('resource').concat(performance.getEntriesByType('navigation')).map((entry) => entry.nextHopProtocol).filter(Boolean))]`,
  )) as string[]
  if (used.some((name) => name !== protocol))
    throw new Error(`a road meant over ${protocol} went over ${used.join(', ')}`)
}

/** The floor page's largest paint on the same line, by the page's own report of it. */
async function floorLcp(browser: Browser, floor: RunningServer, protocol: Protocol) {
  const { context, page, cdp } = await phonePage(browser)
  try {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
    await page.goto(floor.url, { waitUntil: 'load' })
    await page.waitForTimeout(3000)
    await expectProtocol(page, protocol)
    return (await page.evaluate(`new Promise((resolve) => new PerformanceObserver((list) => {
      const entries = list.getEntries(); resolve(entries[entries.length - 1].startTime)
    }).observe({ type: 'largest-contentful-paint', buffered: true }))`)) as number
  } finally {
    await context.close()
  }
}

/** The inbound screen's second tab, "查看数据", turned to as soon as the screen shows, to its rows. */
const toInboundList = async (page: Page) => {
  await toScreen(BUSINESS[0])(page)
  // the runner's click waits for the tab to stop moving: the screen may still be sliding in
  await page.getByRole('tab', { name: '查看数据' }).first().click()
  await page
    .locator('[data-route="/pages/home/index/InGuideIndex"] .inbound-card')
    .first()
    .waitFor({ timeout: 60000 })
}

/** The report by the long press's own button, to its calendar drawn with its days. */
const toReport = async (page: Page) => {
  await page.getByText('吞吐展示', { exact: true }).first().waitFor({ timeout: 60000 })
  await page.locator('.tiles__second').first().focus()
  await page.keyboard.press('Enter')
  await page.locator('.range-calendar .range-calendar__day').first().waitFor({ timeout: 60000 })
}

/** The cold road to one business screen with its data: home, its tile tapped once it shows, the screen's data. */
const toScreen = (tile: Tile) => async (page: Page) => {
  const button = page.getByText(tile.text, { exact: true }).first()
  await button.waitFor({ timeout: 60000 })
  await tapOn(page, button)
  await page.locator(`[data-route="${tile.route}"] ${tile.ready}`).first().waitFor({ timeout: 60000 })
  await page.evaluate('new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))')
}

/**
 * Every screen's speed beside the floor page, on a phone-sized page with the CPU slowed four times
 * against the stand-in on this machine: each tap from home to a pushed screen painted with its
 * data (cold and warm, several of each: every screen's median and the worst tap), the first chart, the report's calendar and the pop-ups beside the toolkit's
 * own on the peer page, the cold roads on a slow 4G line, the first road's code counted as the page
 * fetched it, and `npm start` after a build.
 */
export default async function run(): Promise<BenchResult[]> {
  const servers: RunningServer[] = []
  const serve = async (staticDir: string, tls?: TlsCertificate) => {
    const server = await startServer({ port: 0, host: '127.0.0.1', dataDir: null, staticDir, tls })
    servers.push(server)
    return server
  }
  const build = appBuild()
  const app = await serve(build.dir)
  const floor = await serve(floorBuild().dir)
  const peer = await serve(peerBuild().dir)
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  try {
    const demo = await signedInKeys(app.apiUrl, 'demo', 'demo1234')
    const stats = await signedInKeys(app.apiUrl, 'stats', 'stats1234')
    const results: BenchResult[] = []

    const business = await menuTaps(browser, app, demo, BUSINESS)
    const statistics = await menuTaps(browser, app, stats, STATISTICS)
    for (const kind of ['cold', 'warm'] as const) {
      const taps = { ...business[kind], ...statistics[kind] }
      const medians = Object.entries(taps).map(([text, times]) => ({ text, ms: median(times) }))
      for (const { text, ms } of medians)
        results.push({
          name: `tap → "${text}" painted with its data, ${kind}: median of ${taps[text].length}`,
          value: round(ms),
          unit: 'ms',
        })
      const slowest = medians.reduce((worst, screen) => (screen.ms > worst.ms ? screen : worst))
      const all = Object.values(taps).flat()
      results.push(
        {
          name: `tap → pushed data screen, ${kind}: slowest screen's median (${slowest.text})`,
          value: round(slowest.ms),
          unit: 'ms',
          goal: { max: 100 },
        },
        {
          name: `tap → pushed data screen, ${kind}: worst of all ${all.length} taps`,
          value: round(Math.max(...all)),
          unit: 'ms',
          goal: { max: 150 },
        },
      )
    }
    const charts = STATISTICS.filter((tile) => tile.ready === CHART_READY).flatMap(
      (tile) => statistics.cold[tile.text],
    )
    results.push({
      name: `first open of a chart screen, tap → chart drawn (worst of ${charts.length})`,
      value: round(Math.max(...charts)),
      unit: 'ms',
      goal: { max: 150 },
    })

    const calendar = await calendarOpening(browser, app, stats)
    const peerCalendar = await peerInp(browser, peer, '.peer__calendar', '.van-calendar__day')
    results.push(
      {
        name: "report's range calendar opened: INP",
        value: round(calendar.inp),
        unit: 'ms',
        goal: { max: 100 },
      },
      { name: "report's range calendar opened: shown at", value: round(calendar.shown), unit: 'ms' },
      { name: "peer: the toolkit's range calendar opened: INP", value: round(peerCalendar), unit: 'ms' },
    )
    for (const { name, app: appInp, peer: peerInpMs } of [
      {
        name: 'search pop-up opened (入库查询)',
        app: await popupInp(browser, app, demo, BUSINESS[2], '.popup-search-bar__field', '.my-search'),
        peer: await peerInp(browser, peer, '.peer__search', '.van-search'),
      },
      {
        name: 'picker opened (入库预约 货物类型)',
        app: await popupInp(browser, app, demo, BUSINESS[0], '.picker-field', '.van-picker'),
        peer: await peerInp(browser, peer, '.peer__picker', '.van-picker'),
      },
    ]) {
      results.push(
        { name: `${name}: INP`, value: round(appInp), unit: 'ms' },
        { name: `${name}: peer's INP`, value: round(peerInpMs), unit: 'ms' },
        {
          name: `${name}: INP / peer's`,
          value: Math.round((appInp / Math.max(peerInpMs, 1)) * 100) / 100,
          unit: '×',
          goal: { max: 1.2 },
        },
      )
    }

    const road = await firstRoadKB(browser, app, demo, build)
    results.push(
      {
        name: 'home road: every script and style before fetching ahead, start-up code included (gzip)',
        value: road.kb,
        unit: 'KB',
        goal: { max: 80 },
      },
      { name: 'home road: files of code before fetching ahead', value: road.files, unit: 'files' },
    )

    // The cold roads over HTTP/1.1, six files at a time, then the same over HTTP/2 (the stand-in
    // serves it over HTTPS, as an operator's web server should), each beside the floor page served
    // the same way.
    const tls = await loadOrCreateCertificate(mkdtempSync(join(tmpdir(), 'marvessa-bench-tls-')), [])
    const appOverTls = await serve(build.dir, tls)
    const lines = [
      { over: '', protocol: 'http/1.1', app, floor, demo, stats },
      {
        over: ', HTTP/2',
        protocol: 'h2',
        app: appOverTls,
        floor: await serve(floorBuild().dir, tls),
        demo: await signedInKeys(appOverTls.apiUrl, 'demo', 'demo1234', overStandInTls),
        stats: await signedInKeys(appOverTls.apiUrl, 'stats', 'stats1234', overStandInTls),
      },
    ] as const
    for (const line of lines) {
      const floorPaint = await floorLcp(browser, line.floor, line.protocol)
      results.push({
        name: `floor: LCP, slow 4G, 4× CPU${line.over}`,
        value: round(floorPaint),
        unit: 'ms',
      })
      // the business menu shows once the role check has answered; the statistics one stands until then
      for (const [name, stored, road, menu] of [
        ['库存查询', line.demo, toScreen(BUSINESS[7]), '.menu-card__entry'],
        ['入库预约 "查看数据"', line.demo, toInboundList, '.menu-card__entry'],
        ['货物类型 chart', line.stats, toScreen(STATISTICS[0]), '.tiles__tile'],
        ['report', line.stats, toReport, '.tiles__tile'],
      ] as const) {
        const { ms, menuAt } = await coldStart(
          browser,
          line.app.url,
          stored,
          line.app,
          road,
          menu,
          line.protocol,
        )
        results.push(
          {
            name: `cold start → ${name}: home menu on show, slow 4G${line.over}`,
            value: round(menuAt),
            unit: 'ms',
          },
          {
            name: `cold start → ${name} with its data, slow 4G${line.over} / floor LCP`,
            value: Math.round((ms / floorPaint) * 100) / 100,
            unit: '×',
            goal: { max: 1.5 },
          },
        )
      }
    }

    // what the builds of this run left: a dist/ current before it stays current
    const currentBefore = process.env.MARVESSA_DIST_CURRENT_AT_START === '1'
    results.push({
      name: `\`npm start\` after this run: builds again (dist/ ${currentBefore ? 'current' : 'not current'} before it)`,
      value: currentBefore && appNeedsBuild(process.cwd(), join(process.cwd(), 'dist')) ? 1 : 0,
      unit: 'yes/no',
      goal: { max: 0 },
    })
    return results
  } finally {
    await browser.close()
    for (const server of servers) await server.close()
  }
}
