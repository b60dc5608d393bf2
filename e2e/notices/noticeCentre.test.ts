import { expect, test } from '../fixtures'
import { signIn } from '../support/signIn'
import { tabTo } from '../accessibility/keyboard'
import {
  NOTICE_DETAIL,
  NOTICE_INFO,
  SYSTEM_NOTICE_DETAIL,
  card,
  cards,
  openNoticeCentre,
  pullDown,
  screen,
  scrollToBottom,
  showCustomerNotices,
} from './noticeCentre'

const pageNums = (urls: string[]) => urls.map((url) => new URL(url).searchParams.get('pageNum'))

test.describe('the notice centre', () => {
  test.beforeEach(async ({ page, stand }) => {
    await signIn(page, stand)
  })

  test('shows the announcements first, ten a page in rich text, later pages down to "没有更多了"', async ({
    page,
  }) => {
    const pages: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('getSystemNotification')) pages.push(request.url())
    })
    const centre = await openNoticeCentre(page)
    await expect(centre.getByRole('tab', { name: '系统公告' })).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page)).toHaveCount(10)

    const first = cards(page).first()
    await expect(first.locator('.notice-card__title')).toHaveText('关于春节期间仓库作业时间调整的通知')
    await expect(first.locator('.rich-text strong')).toHaveText('大厅入库')
    await expect(first.locator('.notice-card__date')).toHaveText(/^\d{4}-[1-9]\d?-[1-9]\d?$/)
    const picture = first.locator('.rich-text img')
    await expect(picture).toHaveJSProperty('complete', true)
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    const link = first.locator('.rich-text a')
    await expect(link).toHaveAttribute('target', '_blank')
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer')
    await expect(card(page, '关于冷库年度安全检查的公告').locator('.rich-text li')).toHaveCount(2)

    await scrollToBottom(page)
    await expect(cards(page)).toHaveCount(20)
    await scrollToBottom(page)
    await expect(cards(page)).toHaveCount(23)
    // the oldest announcement has no publication time
    await expect(cards(page).last().locator('.notice-card__date')).toHaveText('—')
    await scrollToBottom(page)
    await expect(page.locator('.van-toast').getByText('没有更多了')).toBeVisible()
    expect(pageNums(pages)).toEqual(['1', '2', '3'])
    const params = new URL(pages[0]).searchParams
    expect([params.get('pageSize'), params.get('cliUuid')]).toEqual(['10', 'CLI-KLV-0001'])
  })

  test('opens an announcement in full', async ({ page }) => {
    await openNoticeCentre(page)
    await cards(page).first().click()
    const detail = screen(page, SYSTEM_NOTICE_DETAIL)
    await expect(detail.locator('.title-bar')).toContainText('系统公告详情')
    await expect(detail.locator('.notice-detail__title')).toHaveText('关于春节期间仓库作业时间调整的通知')
    await expect(detail.locator('.rich-text img')).toBeVisible()
    await expect(detail.locator('.notice-detail__date')).toHaveText(/^\d{4}-[1-9]\d?-[1-9]\d?$/)
  })

  test('opens a notice from the keyboard by its title, and "返回" gives the focus back to it', async ({
    page,
  }) => {
    await openNoticeCentre(page)
    const title = cards(page).first().getByRole('button', { name: '关于春节期间仓库作业时间调整的通知' })
    await tabTo(page, title)
    await page.keyboard.press('Enter')
    const detail = screen(page, SYSTEM_NOTICE_DETAIL)
    await expect(detail.getByRole('heading', { name: '系统公告详情' })).toBeFocused()
    await expect(detail.locator('.notice-detail__title')).toHaveText('关于春节期间仓库作业时间调整的通知')
    await page.keyboard.press('Shift+Tab')
    await page.keyboard.press('Enter')
    await expect(detail).toHaveCount(0)
    await expect(title).toBeFocused()
  })

  test('switches between the lists, creating each anew with its first page', async ({ page }) => {
    const centre = await openNoticeCentre(page)
    await showCustomerNotices(page)
    await expect(centre.getByRole('tab', { name: '客户通知' })).toHaveAttribute('aria-selected', 'true')
    await expect(centre.getByText('系统信息')).toBeVisible()
    await expect(centre.locator('.customer-detail__badge')).toHaveText('25')
    await expect(cards(page)).toHaveCount(10)
    await expect(cards(page).locator('.read-state', { hasText: '未读' })).toHaveCount(5)
    await expect(cards(page).locator('.read-state', { hasText: '已读' })).toHaveCount(5)

    const again = page.waitForResponse((response) => response.url().includes('getSystemNotification'))
    await centre.getByRole('tab', { name: '系统公告' }).click()
    await again
    await expect(centre.getByText('系统信息')).toBeHidden()
    await expect(cards(page)).toHaveCount(10)
    await showCustomerNotices(page)
    await expect(cards(page)).toHaveCount(10)
  })

  test('a pull-down reloads the list on show from its first page', async ({ page }) => {
    await openNoticeCentre(page)
    await showCustomerNotices(page)
    await scrollToBottom(page)
    await expect(cards(page)).toHaveCount(20)

    const reloaded = page.waitForRequest(
      (request) => request.url().includes('getCustomerNotification') && request.url().includes('pageNum=1'),
    )
    await pullDown(page)
    await reloaded
    await expect(cards(page)).toHaveCount(10)
    await expect(screen(page, NOTICE_INFO).locator('.van-pull-refresh__head')).toBeEmpty()
  })

  test('the pull ends at once, without waiting for the reply', async ({ page, stand }) => {
    await openNoticeCentre(page)
    await showCustomerNotices(page)
    await stand.fault({ path: '/NoticeAppController/getCustomerNotification', mode: 'hang', times: 1 })
    const reloaded = page.waitForRequest((request) => request.url().includes('getCustomerNotification'))
    await pullDown(page)
    await reloaded
    await expect(cards(page)).toHaveCount(0)
    await expect(screen(page, NOTICE_INFO).locator('.van-pull-refresh__head')).toBeEmpty()
  })

  test('reading one notice marks it read, opens it, and the mark holds', async ({ page }) => {
    await openNoticeCentre(page)
    await showCustomerNotices(page)
    const unread = cards(page)
      .filter({ has: page.locator('.read-state', { hasText: '未读' }) })
      .first()
    const title = (await unread.locator('.notice-card__title').textContent()) ?? ''

    const marked = page.waitForRequest((request) => request.url().includes('editReadType'))
    await unread.click()
    const request = await marked
    const detail = screen(page, NOTICE_DETAIL)
    await expect(detail.locator('.title-bar')).toContainText('客户通知详情')
    await expect(detail.locator('.notice-detail__title')).toHaveText(title)
    expect(request.postData()).toMatch(/^NR-\d{4}$/)

    await detail.getByRole('button', { name: '返回' }).click()
    await expect(card(page, title).locator('.read-state')).toHaveText('已读')
    await expect(screen(page, NOTICE_INFO).locator('.customer-detail__badge')).toHaveText('25')
    await pullDown(page)
    await expect(cards(page).locator('.read-state', { hasText: '未读' })).toHaveCount(4)
    await expect(card(page, title).locator('.read-state')).toHaveText('已读')
  })

  test('"全部已读" marks every notice of the company read', async ({ page }) => {
    const centre = await openNoticeCentre(page)
    await showCustomerNotices(page)
    const marked = page.waitForResponse((response) => response.url().includes('editReadAllType'))
    await centre.getByRole('button', { name: '全部已读' }).click()
    await marked
    await expect(cards(page).locator('.read-state', { hasText: '未读' })).toHaveCount(0)
    await expect(centre.locator('.customer-detail__badge')).toHaveText('25')
    await scrollToBottom(page)
    await expect(cards(page)).toHaveCount(20)
    await expect(cards(page).locator('.read-state', { hasText: '未读' })).toHaveCount(0)
  })
})
