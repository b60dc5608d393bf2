import { expect, type Page } from '@playwright/test'
import { screen, statisticsMenu } from '../home/homeScreen'

export const REPORT = '/pages/home/report/ReportIndex'

/** Opens the report with a long press on the throughput tile (a tap opens the chart). */
export async function openReport(page: Page) {
  await statisticsMenu(page).getByRole('button', { name: '吞吐展示' }).hover()
  await page.mouse.down()
  await expect(screen(page, REPORT)).toBeVisible()
  await page.mouse.up()
}

export function calendar(page: Page) {
  return page.getByRole('dialog', { name: '日期选择' })
}

/** The day's button in the calendar, named by its whole date (and "开始"/"结束" once picked). */
export function dayCell(page: Page, date: Date) {
  const name = `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`
  return calendar(page).getByRole('button', { name: new RegExp(`^${name}`) })
}

/**
 * Today as the page counts it, in its own time zone, which is not the test runner's: a date whose
 * year, month and day (read here) are the page's.
 */
export async function pageToday(page: Page): Promise<Date> {
  const [year, month, day] = await page.evaluate(() => {
    const now = new Date()
    return [now.getFullYear(), now.getMonth(), now.getDate()]
  })
  return new Date(year, month, day)
}

/** Picks the 1st to the 3rd of last month and confirms. */
export async function pickLastMonthsFirstDays(page: Page) {
  const now = await pageToday(page)
  const last = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  await expect(
    calendar(page).getByRole('group', {
      name: `${last.getFullYear()}年${last.getMonth() + 1}月`,
      exact: true,
    }),
  ).toHaveCount(1)
  await dayCell(page, last).click()
  await dayCell(page, new Date(last.getFullYear(), last.getMonth(), 3)).click()
  await calendar(page).getByRole('button', { name: '确认' }).click()
  return last
}
