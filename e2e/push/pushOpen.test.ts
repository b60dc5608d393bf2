import type { Page } from '@playwright/test'
import { expect, test } from '../fixtures'
import { signIn } from '../support/signIn'
import { NOTICE_DETAIL, SYSTEM_NOTICE_DETAIL, screen } from '../notices/noticeCentre'
import { openPersonalCentre, row } from '../account/personalCentre'

const ABOUT = '/pages/mine/AboutIndex'

/** Signs in and opens "关于" from the personal centre: a pushed screen for the push to land over. */
async function signInOverAPushedScreen(page: Page, stand: { url: string }) {
  await signIn(page, stand)
  await openPersonalCentre(page).then((myInfo) => row(myInfo, '关于').click())
  await expect(screen(page, ABOUT)).toBeVisible()
}

const storedDeviceToken = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('equipmentToken') ?? '""') as string)

test.describe('a push from the stand-in server', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      window.__deviceSetup = { serverPush: true }
    })
  })

  test('reaches the signed-in user, and a tap opens its notice over the screen on show', async ({
    page,
    stand,
  }) => {
    await signIn(page, stand)
    // the next start registers under the signed-in account and files its new token, once its first
    // screen is painted; what the page before it sent does not count
    // watched from before the reload, since the next page may send them before its load ends; the
    // page's own navigation, reported before any request of the next page, tells those from the old one's
    let reloaded = false
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) reloaded = true
    })
    const streamed = page.waitForRequest((request) => reloaded && request.url().includes('/push/stream'))
    const filed = page.waitForRequest((request) => reloaded && request.url().includes('updateUserEquipment'))
    await page.reload()
    await streamed
    const update = await filed
    const token = await storedDeviceToken(page)
    expect(token).not.toBe('')
    expect(JSON.parse(update.postData() ?? '{}')).toMatchObject({ equipmentToken: token })
    await openPersonalCentre(page).then((myInfo) => row(myInfo, '关于').click())
    await expect(screen(page, ABOUT)).toBeVisible()

    await stand.push({
      userId: 'demo',
      title: '入库申请已受理',
      text: '请按预约时间送货',
      payload: JSON.stringify({ type: '02', id: 'CN-0001' }),
    })
    const banner = page.locator('.van-notify')
    await expect(banner).toContainText('入库申请已受理')
    // arriving opens nothing; only the tap does
    await expect(screen(page, NOTICE_DETAIL)).toHaveCount(0)
    await banner.click()

    const detail = screen(page, NOTICE_DETAIL)
    await expect(detail.locator('.notice-detail__title')).toHaveText('入库申请 RK2500 已受理')
    await detail.getByRole('button', { name: '返回' }).click()
    await expect(screen(page, ABOUT)).toBeVisible()
  })
})

test.describe('a push tapped on the phone', () => {
  test.beforeEach(async ({ page, stand }) => {
    await signInOverAPushedScreen(page, stand)
  })

  test('of a system announcement opens its detail, and one of an unknown kind opens nothing', async ({
    page,
  }) => {
    const reads: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('editRead')) reads.push(request.url())
    })
    // The three pushes go in one call with the announcement last. Once SN-0002's title shows, the
    // type "03" push and the unparsable payload have already been delivered, so a single detail
    // screen means neither of them opened one.
    await page.evaluate(() => {
      window.__device?.deliverPush(
        { title: '?', text: '', payload: '{"type":"03","id":"SN-0001"}' },
        'opened',
      )
      window.__device?.deliverPush({ title: '?', text: '', payload: 'not json' }, 'opened')
      window.__device?.deliverPush(
        { title: '公告', text: '', payload: '{"type":1,"id":"SN-0002"}' },
        'opened',
      )
    })
    const detail = screen(page, SYSTEM_NOTICE_DETAIL)
    await expect(detail.locator('.notice-detail__title')).toHaveText('关于冷库年度安全检查的公告')
    await expect(detail).toHaveCount(1)
    await expect(screen(page, NOTICE_DETAIL)).toHaveCount(0)
    await detail.getByRole('button', { name: '返回' }).click()
    await expect(screen(page, ABOUT)).toBeVisible()
    // Opening the announcement from a push must send no editRead request; the listener was
    // attached before the deliveries so that none is missed.
    expect(reads).toEqual([])
  })
})
