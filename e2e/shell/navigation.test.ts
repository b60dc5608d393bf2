import type { Page } from '@playwright/test'
import { expect, test } from '../fixtures'
import { signIn } from '../support/signIn'

const screenAt = (page: Page, route: string) => page.locator(`section.screen[data-route="${route}"]`)

/** A finger held after drawing downwards from the top of the screen's body. */
async function holdPullDown(page: Page, route: string) {
  const box = (await screenAt(page, route).boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const from = box.y + 150
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] })
  for (let step = 1; step <= 8; step += 1)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from + step * 30 }],
    })
  return () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

// Tags a screen's element so that a later check can tell the same instance from a new one.
async function tag(page: Page, route: string, mark: string) {
  await screenAt(page, route).evaluate(
    (element, value) => element.setAttribute('data-test-mark', value),
    mark,
  )
}

test.describe('app shell', () => {
  test('shows the launch picture until the first screen has rendered', async ({ page, stand }) => {
    await page.goto(stand.url)
    await expect(page.getByPlaceholder('用户名')).toBeVisible()
    await expect(page.locator('#launch')).toHaveCount(0)
  })

  test('keeps the launch picture up while the entry screen hands over to the sign-in screen', async ({
    page,
    stand,
  }) => {
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // the sign-in screen travels in the chunk of its road
    await page.route('**/assets/signin-*.js', async (route) => {
      await held
      await route.continue()
    })
    await page.goto(stand.url)
    await page.waitForFunction(
      () =>
        (window as unknown as { __nav?: { top?: { route: string } } }).__nav?.top?.route === '/pages/Login',
    )
    await expect(page.locator('#launch')).toBeVisible()
    release()
    await expect(page.getByPlaceholder('用户名')).toBeVisible()
    await expect(page.locator('#launch')).toHaveCount(0)
  })

  test('keeps a tab alive across tab switches and puts the tab bar on tab screens only', async ({
    page,
    stand,
  }) => {
    await signIn(page, stand)
    const tabBar = page.locator('nav.tab-bar')
    await expect(tabBar.getByRole('button')).toHaveText(['首页', '公司介绍', '通知公告', '个人中心'])
    await tag(page, '/pages/home/Index', 'first')
    await tabBar.getByRole('button', { name: '个人中心' }).click()
    await expect(screenAt(page, '/pages/mine/MyInfo')).toBeVisible()
    await expect(screenAt(page, '/pages/home/Index')).toBeHidden()
    await tabBar.getByRole('button', { name: '首页' }).click()
    await expect(screenAt(page, '/pages/home/Index')).toHaveAttribute('data-test-mark', 'first')

    await tabBar.getByRole('button', { name: '个人中心' }).click()
    await page.getByText('关于', { exact: true }).click()
    await expect(screenAt(page, '/pages/mine/AboutIndex').locator('.title-bar')).toContainText('关于')
    await expect(tabBar).toBeHidden()
  })

  test('pulls down to refresh on the notice tab, and on no other tab', async ({ page, stand }) => {
    await signIn(page, stand)
    const release = await holdPullDown(page, '/pages/home/Index')
    await expect(page.locator('.van-pull-refresh__head').filter({ hasText: /\S/ })).toHaveCount(0)
    await release()

    await page.locator('nav.tab-bar').getByRole('button', { name: '通知公告' }).click()
    const notices = screenAt(page, '/pages/notice/NoticeInfo')
    await expect(notices).toBeVisible()
    const releaseNotices = await holdPullDown(page, '/pages/notice/NoticeInfo')
    await expect(notices.locator('.van-pull-refresh__head')).toHaveText('释放即可刷新...')
    await releaseNotices()
    await expect(notices.locator('.van-pull-refresh__head')).toHaveText('')
  })

  test('keeps a covered screen with its state, and the browser back steps back, then leaves the app', async ({
    page,
    stand,
  }) => {
    await page.goto('about:blank')
    await signIn(page, stand)
    await page.locator('nav.tab-bar').getByRole('button', { name: '个人中心' }).click()
    await page.getByText('关于', { exact: true }).click()
    const about = screenAt(page, '/pages/mine/AboutIndex')
    await expect(about).toBeVisible()
    await tag(page, '/pages/mine/AboutIndex', 'kept')
    await about.getByText('服务协议').click()
    await expect(screenAt(page, '/pages/mine/about/ServiceDetail')).toBeVisible()
    await expect(about).toBeHidden()

    await screenAt(page, '/pages/mine/about/ServiceDetail').getByRole('button', { name: '返回' }).click()
    await expect(about).toHaveAttribute('data-test-mark', 'kept')
    await expect(screenAt(page, '/pages/mine/about/ServiceDetail')).toHaveCount(0)

    await page.goBack()
    await expect(screenAt(page, '/pages/mine/MyInfo')).toBeVisible()
    await expect(about).toHaveCount(0)
    await page.goBack()
    await expect(page).toHaveURL('about:blank')
  })
})
