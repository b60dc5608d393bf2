import type { Locator, Page } from '@playwright/test'

export const NOTICE_INFO = '/pages/notice/NoticeInfo'
export const NOTICE_DETAIL = '/pages/notice/NoticeDetail'
export const SYSTEM_NOTICE_DETAIL = '/pages/notice/SystemNoticeDetail'

export function screen(page: Page, route: string): Locator {
  return page.locator(`section.screen[data-route="${route}"]`)
}

export function cards(page: Page): Locator {
  return screen(page, NOTICE_INFO).locator('.notice-card')
}

export function card(page: Page, title: string): Locator {
  return cards(page).filter({ has: page.locator('.notice-card__title', { hasText: title }) })
}

/** Switches to the "通知公告" tab and waits for its first page. */
export async function openNoticeCentre(page: Page): Promise<Locator> {
  await page.getByRole('navigation').getByRole('button', { name: '通知公告' }).click()
  const centre = screen(page, NOTICE_INFO)
  await cards(page).first().waitFor()
  return centre
}

export async function showCustomerNotices(page: Page): Promise<void> {
  const loaded = page.waitForResponse((response) => response.url().includes('getCustomerNotification'))
  await screen(page, NOTICE_INFO).getByRole('tab', { name: '客户通知' }).click()
  await loaded
  await cards(page).first().waitFor()
}

/** Scrolls the notice centre to its bottom, as a finger would. */
export async function scrollToBottom(page: Page): Promise<void> {
  await screen(page, NOTICE_INFO)
    .locator('.screen__body')
    .evaluate((body) => body.scrollTo({ top: body.scrollHeight }))
}

/** Pulls the notice centre down from its top with a real touch, far enough to refresh. */
export async function pullDown(page: Page): Promise<void> {
  const body = screen(page, NOTICE_INFO).locator('.screen__body')
  // a pull starts only at the top of the list
  await body.evaluate((element) => element.scrollTo({ top: 0 }))
  const box = await body.boundingBox()
  if (!box) throw new Error('the notice centre is not on show')
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const from = box.y + 80
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] })
  for (let step = 1; step <= 10; step += 1)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from + step * 25 }],
    })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
