import type { Locator, Page } from '@playwright/test'
import { expect } from '../fixtures'
import { storedUserInfo } from '../mine/personalCentre'
import { detailValue, openSearchPopup, tab } from './queryScreen'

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

/** "检索列表" with a number typed into the pop-up's default record. */
export async function searchList(page: Page, query: Locator, number: string): Promise<void> {
  const popup = await openSearchPopup(page, query)
  await popup.locator('input').first().fill(number)
  await popup.getByRole('button', { name: '检索列表' }).click()
  await expect(popup).toBeHidden()
}
