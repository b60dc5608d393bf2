import { expect, test } from '../fixtures'
import { signIn } from '../support/signIn'
import { openPersonalCentre, row, screen } from '../account/personalCentre'
import { precached, untilWorkerControls } from './serviceWorker'

test.use({ serviceWorkers: 'allow' })

const OFFLINE = '网络未连接，当前为离线状态'

test.describe('the installable web app', () => {
  test('keeps the app shell, the static pages and the artwork', async ({ page, stand }) => {
    await page.goto(stand.url)
    await untilWorkerControls(page)
    const kept = await precached(page)
    for (const url of [
      'index.html',
      'manifest.webmanifest',
      'static/template/service.html',
      'icons/icon-192.png',
    ])
      expect(kept).toContain(url)
    expect(kept.some((url) => /^assets\/signin-.*\.js$/.test(url))).toBe(true)
    expect(kept.some((url) => url.startsWith('api/') || url.startsWith('assets/native/'))).toBe(false)
    // the worker also takes the taps on the push notifications it shows
    expect(await (await page.request.get(`${stand.url}sw.js`)).text()).toContain(
      'importScripts("notification-clicks.js")',
    )
  })

  test('is installable: Chromium finds its manifest and worker sound', async ({ page, stand }) => {
    await page.goto(stand.url)
    await untilWorkerControls(page)
    const cdp = await page.context().newCDPSession(page)
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors')
    // a test browser's context is a private one, where Chromium never installs
    expect(installabilityErrors.filter((error) => error.errorId !== 'in-incognito')).toEqual([])
    const { url, errors } = await cdp.send('Page.getAppManifest')
    expect(url).toBe(`${stand.url}manifest.webmanifest`)
    expect(errors).toEqual([])
  })

  test('opens to the sign-in screen and says it is offline until the network is back', async ({
    page,
    stand,
  }) => {
    await page.goto(stand.url)
    await untilWorkerControls(page)
    await page.context().setOffline(true)
    await page.reload()
    await expect(page.getByPlaceholder('用户名')).toBeVisible()
    await expect(page.getByRole('status').filter({ hasText: OFFLINE })).toBeVisible()
    await page.getByPlaceholder('用户名').fill('demo')
    await page.getByPlaceholder('密码').fill('demo1234')
    await page.getByRole('button', { name: '登录' }).click()
    await expect(page.getByPlaceholder('用户名')).toBeVisible()
    await page.context().setOffline(false)
    await expect(page.getByText(OFFLINE)).toBeHidden()
  })

  test('opens signed in to the personal tab’s texts and the agreements', async ({ page, stand }) => {
    await signIn(page, stand)
    await untilWorkerControls(page)
    await page.context().setOffline(true)
    await page.reload()
    const myInfo = await openPersonalCentre(page)
    await expect(myInfo.getByText('退出登录')).toBeVisible()
    await row(myInfo, '关于').click()
    await row(screen(page, '/pages/mine/AboutIndex'), '服务协议').click()
    const text = screen(page, '/pages/mine/about/ServiceDetail').locator('article')
    await expect(text.getByRole('heading', { name: '欢迎您使用Marvessa！' })).toBeVisible()
    await page.goto(`${stand.url}static/template/privacy.html`)
    await expect(page.getByText('隐私政策').first()).toBeVisible()
  })
})
