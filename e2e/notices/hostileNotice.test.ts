import type { Page } from '@playwright/test'
import { expect, test } from '../fixtures'
import { signIn } from '../support/signIn'
import {
  NOTICE_DETAIL,
  card,
  openNoticeCentre,
  screen,
  scrollToBottom,
  showCustomerNotices,
} from './noticeCentre'

const HOSTILE_TITLE = '<img src=x onerror=alert(1)>温度异常提醒'

/** Dialogs opened and requests sent to any address but the stand-in server's, from now on. */
function watchForEscapes(page: Page, standUrl: string) {
  const dialogs: string[] = []
  const outside: string[] = []
  const own = new URL(standUrl).origin
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.protocol.startsWith('http') && url.origin !== own) outside.push(request.url())
  })
  return { dialogs, outside }
}

async function expectHarmless(page: Page, route: string) {
  const view = screen(page, route)
  const content =
    route === NOTICE_DETAIL ? view.locator('.rich-text') : card(page, '温度异常提醒').locator('.rich-text')
  await expect(content).toContainText('冷库温度异常提醒：请核对在库货物。')
  await expect(content.getByText('查看详情')).toBeVisible()
  await expect(
    content.locator('script, style, form, input, button, iframe, object, [style], [onerror]'),
  ).toHaveCount(0)
  expect(await content.locator('a').getAttribute('href')).toBeNull()
  expect(await page.evaluate(() => (window as { __hostile?: unknown }).__hostile)).toBeUndefined()
  await expect(view).toBeVisible()
}

test('a notice written to attack the app shows as harmless text, in the list and in full', async ({
  page,
  stand,
}) => {
  const escapes = watchForEscapes(page, stand.url)
  await signIn(page, stand)
  await openNoticeCentre(page)
  await showCustomerNotices(page)

  // it stands on the second page, which the scroll to the bottom brings
  const hostile = card(page, '温度异常提醒')
  await expect(hostile).toHaveCount(0)
  await scrollToBottom(page)
  await expect(hostile.locator('.notice-card__title')).toHaveText(HOSTILE_TITLE)
  await expect(hostile.locator('.notice-card__title img')).toHaveCount(0)
  await expectHarmless(page, '/pages/notice/NoticeInfo')

  await hostile.click()
  const detail = screen(page, NOTICE_DETAIL)
  await expect(detail.locator('.notice-detail__title')).toHaveText(HOSTILE_TITLE)
  await expectHarmless(page, NOTICE_DETAIL)
  // the link's text is all that is left of it: a tap runs nothing and goes nowhere
  await detail.locator('.rich-text').getByText('查看详情').click()
  expect(await page.evaluate(() => (window as { __hostile?: unknown }).__hostile)).toBeUndefined()
  await expect(detail).toBeVisible()
  // the stray cover that the style attribute meant to spread over the screen sits in its card
  const cover = await detail.getByText('遮挡层').evaluate((element) => getComputedStyle(element).position)
  expect(cover).toBe('static')

  expect(escapes.dialogs).toEqual([])
  expect(escapes.outside).toEqual([])
})
