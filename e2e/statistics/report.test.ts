import type { Locator, Page } from '@playwright/test'
import { expect, test } from '../fixtures'
import { screen, statisticsMenu } from '../home/homeScreen'
import { signIn } from '../support/signIn'
import { swipeLeft } from '../support/touch'

const REPORT = '/pages/home/report/ReportIndex'
const DAY = 86_400_000

async function openReport(page: Page) {
  await statisticsMenu(page).getByRole('button', { name: '吞吐展示' }).hover()
  await page.mouse.down()
  await expect(screen(page, REPORT)).toBeVisible()
  await page.mouse.up()
}

function calendar(page: Page) {
  return page.locator('.van-calendar')
}

function dayCell(month: Locator, day: number) {
  return month
    .locator('.van-calendar__day')
    .filter({ hasText: new RegExp(`^${day}(\\D|$)`) })
    .first()
}

/** Picks the 1st to the 3rd of last month and confirms. */
async function pickLastMonthsFirstDays(page: Page) {
  const now = new Date()
  const last = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  const month = calendar(page)
    .locator('.van-calendar__month')
    .filter({
      has: page.getByText(`${last.getFullYear()}年${last.getMonth() + 1}月`, { exact: true }),
    })
  await month.scrollIntoViewIfNeeded()
  await dayCell(month, 1).click()
  await dayCell(month, 3).click()
  await calendar(page).getByRole('button', { name: '确认' }).click()
  return last
}

test.describe('the throughput report', () => {
  test.beforeEach(async ({ page, stand }) => {
    await signIn(page, stand, 'stats')
  })

  test("opens on its calendar; a past range fills every store's tab with the same days", async ({ page }) => {
    await openReport(page)
    await expect(calendar(page)).toBeVisible()
    const tabs = screen(page, REPORT).getByRole('tab')
    await expect(tabs).toHaveText(['一冷', '二冷', '三冷', '四冷', '五冷', '六冷'])
    await expect(screen(page, REPORT).locator('table')).toHaveCount(0)

    const request = page.waitForRequest((req) => req.url().includes('/WmsStatReportController/throughput'))
    const first = await pickLastMonthsFirstDays(page)
    const url = new URL((await request).url())
    const stime = Number(url.searchParams.get('stime'))
    const etime = Number(url.searchParams.get('etime'))
    const localMidnight = await page.evaluate(
      ([year, month]) => new Date(year, month, 1).getTime(),
      [first.getFullYear(), first.getMonth()],
    )
    expect(stime).toBe(localMidnight)
    expect(etime - stime).toBe(2 * DAY)

    const pages = screen(page, REPORT).locator('.report__page')
    await expect(pages.first().locator('tr')).toHaveCount(3)
    await expect(pages.first().locator('tr').first().locator('td')).toHaveCount(3)

    await tabs.nth(3).click()
    await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true')
    await expect(pages.nth(3).locator('tr')).toHaveCount(3)
    await expect(pages.nth(3)).toBeInViewport()

    await swipeLeft(screen(page, REPORT).locator('.report__pager'))
    await expect(tabs.nth(4)).toHaveAttribute('aria-selected', 'true')
    await expect(pages.nth(4)).toBeInViewport()
  })

  test('a one-day range is one row, and the title-bar button opens the calendar again', async ({ page }) => {
    await openReport(page)
    const now = new Date()
    const month = calendar(page)
      .locator('.van-calendar__month')
      .filter({
        has: page.getByText(`${now.getFullYear()}年${now.getMonth() + 1}月`, { exact: true }),
      })
    const today = dayCell(month, now.getDate())
    await today.click()
    await today.click()
    await calendar(page).getByRole('button', { name: '确认' }).click()
    await expect(calendar(page)).toBeHidden()
    await expect(screen(page, REPORT).locator('.report__page').first().locator('tr')).toHaveCount(1)

    await screen(page, REPORT).getByRole('button', { name: '菜单' }).click()
    await expect(calendar(page)).toBeVisible()
  })

  test('a failed range ends the spinner, tells it and leaves no old figures', async ({ page, stand }) => {
    await openReport(page)
    await pickLastMonthsFirstDays(page)
    await expect(screen(page, REPORT).locator('.report__page').first().locator('tr')).toHaveCount(3)
    await stand.fault({ path: '/WmsStatReportController/throughput', mode: 'drop' })
    await screen(page, REPORT).getByRole('button', { name: '菜单' }).click()
    await pickLastMonthsFirstDays(page)
    await expect(page.getByText('加载失败')).toBeVisible()
    await expect(screen(page, REPORT).locator('table')).toHaveCount(0)
    await expect(screen(page, REPORT).locator('.van-loading')).toHaveCount(0)
  })
})
