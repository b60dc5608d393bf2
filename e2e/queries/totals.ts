import type { Locator, Page } from '@playwright/test'
import { expect, type Stand } from '../fixtures'
import { storedUserInfo } from '../account/personalCentre'
import { detailValue, openQuery, openSearchPopup, requestsTo, rows, scrollToBottom, tab } from './queryScreen'

const TOTALS = 'queryTypeTotal'

/** The two figures of a totals detail, as shown. */
export async function shownTotals(query: Locator): Promise<[string, string]> {
  const detail = query.locator('.totals-detail')
  return [await detailValue(detail, '总件数'), await detailValue(detail, '总重量')]
}

/** The figures of the next totals reply, once it is in. */
export function nextTotals(page: Page): Promise<[string, string]> {
  return page
    .waitForResponse((response) => response.url().includes(TOTALS))
    .then(async (response) => {
      const body = (await response.json()) as { number?: number; weight?: number }
      return [String(body.number ?? ''), String(body.weight ?? '')]
    })
}

/** What the opening totals request must carry: the device's local day, the type and the stored customer. */
export async function openingTotalsQuery(page: Page, type: string): Promise<Record<string, string>> {
  const start = await page.evaluate(() => new Date(new Date().setHours(0, 0, 0, 0)).getTime())
  const userInfo = await storedUserInfo(page)
  return {
    startTime: String(start),
    endTime: String(start + 86_399_999),
    type,
    cliId: String(userInfo?.cliUuid),
  }
}

/** "检索合计" for one number over all time: the pop-up emptied with "重置", then only the number typed. */
export async function searchTotals(
  page: Page,
  query: Locator,
  number: string,
  detailTab: string,
): Promise<void> {
  await tab(query, '单据列表').click()
  const popup = await openSearchPopup(page, query)
  await popup.getByRole('button', { name: '重置' }).click()
  await popup.locator('input').first().fill(number)
  await popup.getByRole('button', { name: '检索合计' }).click()
  await expect(popup).toBeHidden()
  await expect(tab(query, detailTab)).toHaveAttribute('aria-selected', 'true')
}

/** A query screen with totals: its tile, route, totals type, detail tab and two of its document numbers. */
export interface TotalsScreen {
  tile: string
  route: string
  type: '01' | '02'
  detailTab: string
  numbers: [string, string]
}

/** Today's totals at opening, then "检索合计" for one number over all time, both as the server answered. */
export async function checkTotals(page: Page, stand: Stand, screen: TotalsScreen): Promise<void> {
  const totals = requestsTo(page, TOTALS)
  const today = nextTotals(page)
  const query = await openQuery(page, stand, screen.tile, screen.route)
  const todays = await today
  await tab(query, screen.detailTab).click()
  expect(await shownTotals(query)).toEqual(todays)
  const opening = await openingTotalsQuery(page, screen.type)
  expect(totals).toEqual([opening])

  const searched = nextTotals(page)
  await searchTotals(page, query, screen.numbers[0], screen.detailTab)
  const figures = await searched
  await expect.poll(() => shownTotals(query)).toEqual(figures)
  expect(Number(figures[0])).toBeGreaterThan(0)
  expect(totals[1]).toEqual({ retrieval: screen.numbers[0], type: screen.type, cliId: opening.cliId })
}

/**
 * A totals request answering 500 tells the failure in place of the totals (not the figures before),
 * "重新加载" sends the same request again, and the screen stays usable.
 */
export async function checkTotalsFailure(
  page: Page,
  stand: Stand,
  screen: TotalsScreen,
  pageErrors: string[],
): Promise<void> {
  const query = await openQuery(page, stand, screen.tile, screen.route)
  await expect(rows(query)).toHaveCount(5)
  await searchTotals(page, query, screen.numbers[0], screen.detailTab)
  await expect.poll(() => shownTotals(query)).not.toEqual(['', ''])

  await stand.fault({ path: `/AppFunctionListController/${TOTALS}`, mode: 'status', status: 500, times: 1 })
  const failed = page.waitForResponse((response) => response.url().includes(TOTALS))
  await searchTotals(page, query, screen.numbers[1], screen.detailTab)
  expect((await failed).status()).toBe(500)
  const detail = query.locator('.load-state').filter({ hasText: '加载失败' })
  await expect(detail.getByRole('status')).toContainText('加载失败')
  await expect(query.locator('.totals-detail')).toHaveCount(0)
  const retried = requestsTo(page, TOTALS)
  const reloaded = nextTotals(page)
  await detail.getByRole('button', { name: '重新加载' }).click()
  const reloadedFigures = await reloaded
  await expect.poll(() => shownTotals(query)).toEqual(reloadedFigures)
  expect(retried).toEqual([{ retrieval: screen.numbers[1], type: screen.type, cliId: expect.any(String) }])

  await tab(query, '单据列表').click()
  await scrollToBottom(query)
  await expect(rows(query)).toHaveCount(10)
  const again = nextTotals(page)
  await searchTotals(page, query, screen.numbers[1], screen.detailTab)
  const figures = await again
  await expect.poll(() => shownTotals(query)).toEqual(figures)
  // Chromium's own console line for the 500 it was made to receive
  expect(pageErrors.filter((line) => !line.includes('status of 500'))).toEqual([])
  pageErrors.splice(0)
}
