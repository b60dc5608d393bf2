/*
 * Checks that two legal texts under 关于 can be read in full with the network cut. Both tests start
 * with goOffline, which signs in and opens the personal tab while the network still works, then
 * tap through the rows to the text and compare headings, heading count and closing line. The array
 * goOffline returns keeps growing as the page tries requests, so it is compared last, after the
 * text has been shown.
 */
import type { Page } from '@playwright/test'
import { expect, test } from '../fixtures'
import { signIn } from '../support/signIn'
import { openPersonalCentre, row, screen } from './personalCentre'

const ABOUT = '/pages/mine/AboutIndex'

/** Signs in, opens the personal tab, then cuts the network; returns the requests tried while offline. */
async function goOffline(page: Page, stand: { url: string }): Promise<string[]> {
  await signIn(page, stand)
  await openPersonalCentre(page)
  // Going offline would break off requests still running, so the sign-in and the tab must finish
  // loading first.
  await page.waitForLoadState('networkidle')
  await page.context().setOffline(true)
  const tried: string[] = []
  // A request is recorded when it is issued, so it is listed even though it fails offline.
  page.on('request', (request) => tried.push(request.url()))
  return tried
}

test.describe('agreements without a network', () => {
  test('the service agreement shows its whole text', async ({ page, stand }) => {
    const tried = await goOffline(page, stand)
    await row(screen(page, '/pages/mine/MyInfo'), '关于').click()
    await row(screen(page, ABOUT), '服务协议').click()

    const text = screen(page, '/pages/mine/about/ServiceDetail').locator('article')
    await expect(text.getByRole('heading', { name: '欢迎您使用Marvessa！' })).toBeVisible()
    const chapters = text.getByRole('heading', { level: 2 })
    await expect(chapters).toHaveCount(18)
    await expect(chapters.first()).toHaveText('一、【协议的范围】')
    await expect(chapters.last()).toHaveText('十八、【其他】')
    // The last paragraph must begin with 18.3 and end in （完）, so a text that stops after the last
    // chapter heading fails here.
    await expect(text.locator('p').last()).toHaveText(/^18\.3 .*（完）$/)
    expect(tried.filter((url) => url.startsWith(stand.apiUrl))).toEqual([])
  })

  test('the privacy guide shows its whole text', async ({ page, stand }) => {
    const tried = await goOffline(page, stand)
    await row(screen(page, '/pages/mine/MyInfo'), '关于').click()
    await row(screen(page, ABOUT), '隐私政策').click()

    const text = screen(page, '/pages/mine/about/PrivacyDetail').locator('article')
    // An array makes toHaveText compare the whole list: exactly two level-1 headings, in this
    // order.
    await expect(text.getByRole('heading', { level: 1 })).toHaveText(['Marvessa', '隐私政策'])
    const sections = text.getByRole('heading', { level: 2 })
    await expect(sections).toHaveCount(9)
    await expect(sections.first()).toHaveText('一、我们收集的信息')
    await expect(sections.last()).toHaveText('九、如何联系我们')
    await expect(text.getByText(/个人中心.*账户信息/)).toBeVisible()
    await expect(text.locator('p').last()).toHaveText('Kelvara冷藏物流（深圳）有限公司')
    expect(tried.filter((url) => url.startsWith(stand.apiUrl))).toEqual([])
  })
})
