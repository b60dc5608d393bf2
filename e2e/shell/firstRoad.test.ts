import type { Page, Request } from '@playwright/test'
import { expect, test } from '../fixtures'
import { signIn, typeCredentials } from '../support/signIn'

// the first screens travel each in the chunk of its road (what home shares with later roads apart)
const HOME_CODE = /\/assets\/home-(?!shared-)[\w-]+\.js$/
const SIGN_IN_CODE = /\/assets\/signin-[\w-]+\.js$/
const ICON_FONT = /\/assets\/icon-[\w-]+\.css$/
const DIGEST = /\/assets\/digest-[\w-]+\.js$/
const ENTRY = /\/assets\/index-[\w-]+\.js$/
// what the start runs once idle: push registration, the offline worker, the kept store
const LAUNCH_CODE = /\/assets\/launch-[\w-]+\.js$/
// what the screens of both menus share, and each menu's own screens
const SHARED_CODE = /\/assets\/shared-[\w-]+\.js$/
const BUSINESS_CODE = /\/assets\/business-[\w-]+\.js$/
const STATISTICS_CODE = /\/assets\/statistics-[\w-]+\.js$/
const CHART_LIBRARY = /\/assets\/chartLibrary-[\w-]+\.js$/

/**
 * Opens the app anew, signed in as before, and records what that start asks for: by way of a blank
 * page, so that what the last start still fetches (its idle work) is not taken for this one's.
 */
async function startAnew(page: Page, stand: { url: string }): Promise<Request[]> {
  await page.goto('about:blank')
  const sent = recordRequests(page)
  await page.goto(stand.url)
  return sent
}

/** Holds every request to `url` until the returned function is called. */
async function holdRequests(page: Page, url: RegExp): Promise<() => void> {
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(url, async (route) => {
    await held
    await route.continue()
  })
  return release
}

/** When the page began and ended fetching the first file matching `url`, by its own timing. */
async function fetchTimes(page: Page, url: RegExp): Promise<{ start: number; end: number }> {
  return page.evaluate((source) => {
    const entry = performance
      .getEntriesByType('resource')
      .find((resource) => new RegExp(source).test(resource.name)) as PerformanceResourceTiming
    return { start: entry.startTime, end: entry.responseEnd }
  }, url.source)
}

/** Every request the page sends from now on, in order. */
function recordRequests(page: Page): Request[] {
  // The array goes on growing after it is returned, so callers map it to addresses at the moment
  // of each check.
  const sent: Request[] = []
  page.on('request', (request) => sent.push(request))
  return sent
}

const urls = (sent: Request[]) => sent.map((request) => request.url())

test.describe('the first road', () => {
  test('a start with nobody signed in fetches the sign-in screen alone: no home code, no home checks', async ({
    page,
    stand,
  }) => {
    const sent = recordRequests(page)
    await page.goto(stand.url)
    await expect(page.getByPlaceholder('用户名')).toBeVisible()
    await page.waitForLoadState('networkidle')
    expect(urls(sent).filter((url) => HOME_CODE.test(url))).toEqual([])
    expect(urls(sent).filter((url) => /judgeNoticeExist|verifyRoleOrg/.test(url))).toEqual([])
    expect(await page.locator('section.screen').evaluateAll((screens) => screens.length)).toBe(1)
  })

  test('a start signed in fetches the home screen alone, and the icon font once home fetches ahead', async ({
    page,
    stand,
  }) => {
    await signIn(page, stand)
    const sent = recordRequests(page)
    await page.reload()
    await expect(page.getByText('服务项目').first()).toBeVisible()
    await page.waitForRequest(ICON_FONT)
    await page.waitForLoadState('networkidle')
    expect(urls(sent).filter((url) => SIGN_IN_CODE.test(url))).toEqual([])
    expect(urls(sent).filter((url) => HOME_CODE.test(url))).toHaveLength(1)
    // the home screen is idle with its pictures drawn: a tap on a tile comes next
    const [aheadAt, fontAt] = await page.evaluate(() => [
      performance.getEntriesByName('marvessa:fetch-ahead')[0]?.startTime,
      performance.getEntriesByType('resource').find((entry) => /\/icon-[\w-]+\.css$/.test(entry.name))
        ?.startTime,
    ])
    expect(aheadAt).toBeDefined()
    expect(fontAt).toBeGreaterThanOrEqual(aheadAt!)

    // fetched ahead: the tap on a tile asks for no code of its own, the pull-down control's neither
    const afterTap = recordRequests(page)
    await page.getByText('库存查询', { exact: true }).first().click()
    await expect(
      page.locator('[data-route="/pages/home/index/StockIndex"] .stock-card').first(),
    ).toBeVisible()
    expect(urls(afterTap).filter((url) => /\/assets\/.+\.(js|css)$/.test(url))).toEqual([])
  })

  test('on the sign-in screen the icon font waits for the first touch', async ({ page, stand }) => {
    const sent = recordRequests(page)
    await page.goto(stand.url)
    await expect(page.getByPlaceholder('用户名')).toBeVisible()
    await page.waitForLoadState('networkidle')
    expect(urls(sent).filter((url) => ICON_FONT.test(url))).toEqual([])
    const font = page.waitForRequest(ICON_FONT)
    await page.getByPlaceholder('用户名').click()
    await font
  })

  for (const road of [
    { name: 'nobody signed in', signedIn: false, asked: SIGN_IN_CODE, notAsked: HOME_CODE },
    { name: 'signed in', signedIn: true, asked: HOME_CODE, notAsked: SIGN_IN_CODE },
  ])
    test(`a start ${road.name} asks for its first screen's code before the entry script has arrived`, async ({
      page,
      stand,
    }) => {
      if (road.signedIn) await signIn(page, stand)
      let release = () => {}
      const held = new Promise<void>((resolve) => (release = resolve))
      await page.route(ENTRY, async (route) => {
        await held
        await route.continue()
      })
      const sent = recordRequests(page)
      const asked = page.waitForRequest(road.asked)
      void page.goto(stand.url).catch(() => undefined)
      await asked
      release()
      await expect(page.getByText(road.signedIn ? '服务项目' : '忘记密码').first()).toBeVisible()
      expect(urls(sent).filter((url) => road.notAsked.test(url))).toEqual([])
    })

  test("a start signed in leaves its idle work (the launch code) until the home's checks have answered", async ({
    page,
    stand,
  }) => {
    await signIn(page, stand)
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(/\/verifyRoleOrg/, async (route) => {
      await held
      await route.continue()
    })
    const sent = await startAnew(page, stand)
    await page.waitForRequest(/\/verifyRoleOrg/)
    // past the idle moment the launch logic used to start in
    await page.waitForTimeout(3000)
    expect(urls(sent).filter((url) => LAUNCH_CODE.test(url))).toEqual([])
    const launch = page.waitForRequest(LAUNCH_CODE)
    release()
    await launch
    await expect(page.getByText('库存查询', { exact: true }).first()).toBeVisible()
  })

  test("while home's checks run it fetches what both menus' screens share; its menu's screens once the role has answered, and its idle work after them", async ({
    page,
    stand,
  }) => {
    await signIn(page, stand)
    const release = await holdRequests(page, /\/verifyRoleOrg/)
    const shared = page.waitForRequest(SHARED_CODE)
    const sent = await startAnew(page, stand)
    await page.waitForRequest(/\/verifyRoleOrg/)
    await shared
    await page.waitForTimeout(1000)
    // the menu is not known yet: neither menu's own screens, nor the idle work
    expect(urls(sent).filter((url) => BUSINESS_CODE.test(url) || STATISTICS_CODE.test(url))).toEqual([])
    expect(urls(sent).filter((url) => LAUNCH_CODE.test(url) || ICON_FONT.test(url))).toEqual([])
    const idleWork = Promise.all([page.waitForRequest(LAUNCH_CODE), page.waitForRequest(ICON_FONT)])
    release()
    await expect(page.getByText('库存查询', { exact: true }).first()).toBeVisible()
    await idleWork
    const business = await fetchTimes(page, BUSINESS_CODE)
    for (const idle of [LAUNCH_CODE, ICON_FONT])
      expect((await fetchTimes(page, idle)).start).toBeGreaterThanOrEqual(business.end)
    expect(urls(sent).filter((url) => STATISTICS_CODE.test(url))).toEqual([])
  })

  test("a tap on a chart tile asks for the chart library before the screen's code has arrived", async ({
    page,
    stand,
  }) => {
    await signIn(page, stand, 'stats')
    // the statistics tiles stand while the role check has not answered: nothing fetched ahead yet
    const releaseRole = await holdRequests(page, /\/verifyRoleOrg/)
    const releaseCode = await holdRequests(page, STATISTICS_CODE)
    await page.reload()
    await page.waitForRequest(/\/verifyRoleOrg/)
    const asked = Promise.all([page.waitForRequest(STATISTICS_CODE), page.waitForRequest(CHART_LIBRARY)])
    await page.getByText('货物类型', { exact: true }).first().click()
    // the screen's code is held: the library was asked for beside it
    await asked
    releaseCode()
    releaseRole()
    await expect(
      page.locator('[data-route="/pages/home/type/GoodsTypeIndex"] .chart-view svg path').first(),
    ).toBeVisible()
  })

  test("a reload on a pushed screen asks for its code and its tab's before the entry script has arrived", async ({
    page,
    stand,
  }) => {
    await signIn(page, stand)
    await page.getByText('个人中心', { exact: true }).last().click()
    await page.getByText('关于', { exact: true }).click()
    await expect(page.locator('section.screen[data-route="/pages/mine/AboutIndex"]')).toBeVisible()
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(ENTRY, async (route) => {
      await held
      await route.continue()
    })
    const sent = recordRequests(page)
    // the screen and its tab travel in the chunk of their road
    const asked = page.waitForRequest(/\/assets\/mine-[\w-]+\.js$/)
    void page.reload().catch(() => undefined)
    await asked
    release()
    await expect(page.locator('section.screen[data-route="/pages/mine/AboutIndex"]')).toBeVisible()
    await expect(page.locator('#launch')).toHaveCount(0)
    expect(urls(sent).filter((url) => HOME_CODE.test(url))).toEqual([])
  })

  test('"登录" pressed before the digest code has arrived waits for it and signs in', async ({
    page,
    stand,
  }) => {
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(DIGEST, async (route) => {
      await held
      await route.continue()
    })
    await page.goto(stand.url)
    const login = page.waitForRequest((request) => request.url().includes('/AccountController/login'))
    await typeCredentials(page, 'demo', 'demo1234')
    await expect(page.getByRole('button', { name: '登录' })).toHaveAttribute('aria-busy', 'true')
    release()
    expect((await login).postData()).toMatch(/passwd=[0-9a-f]{32}/)
    await expect(page.getByText('服务项目').first()).toBeVisible()
  })

  test('a pushed screen whose reply never comes still slides in, without it', async ({ page, stand }) => {
    await signIn(page, stand)
    await page.getByText('个人中心', { exact: true }).last().click()
    await stand.fault({ path: '/EpidemicPreventionController/queryUser', mode: 'hang' })
    await page.getByText('账户信息', { exact: true }).click()
    const screen = page.locator('section.screen[data-route="/pages/mine/AccountDetail"]')
    await expect(screen).toBeVisible()
    await expect(screen.getByText('隶属企业')).toBeVisible()
  })
})
