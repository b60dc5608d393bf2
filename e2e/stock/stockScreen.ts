import { expect, type Locator, type Page, type Request } from '@playwright/test'
import { businessMenu, screen } from '../home/homeScreen'
import { openPicker, pickOption } from '../widgets/picker'

export const STOCK = '/pages/home/index/StockIndex'

export function stockScreen(page: Page): Locator {
  return screen(page, STOCK)
}

/** The stock cards of the list tab. */
export function stockCards(page: Page): Locator {
  return stockScreen(page).locator('.stock-card')
}

/** Opens the stock query from the home menu and waits for its first page. */
export async function openStockFromHome(page: Page): Promise<Request> {
  const firstPage = page.waitForRequest((request) => request.url().includes('/queryStory'))
  await businessMenu(page).getByRole('button', { name: '库存查询' }).click()
  const asked = await firstPage
  await expect(stockCards(page).first()).toBeVisible()
  return asked
}

/** The query fields of a request, as the server reads them. */
export function queryOf(request: Request): Record<string, string> {
  return Object.fromEntries(new URL(request.url()).searchParams)
}

/** Scrolls the screen's body to its end, as a finger does, so that the shell reports the bottom. */
export async function scrollToBottom(scope: Locator): Promise<void> {
  await scope.locator('.screen__body').evaluate((body) => {
    body.scrollTop = body.scrollHeight
    body.dispatchEvent(new Event('scroll'))
  })
}

/** A field of the totals tab by its label. */
export function totalsField(page: Page, label: string): Locator {
  return stockScreen(page).locator('.van-field').filter({ hasText: label }).locator('input')
}

/** Opens the search pop-up, chooses a goods type by its name and presses `button`. */
export async function searchGoodsType(
  page: Page,
  name: string,
  button: '检索列表' | '检索合计',
): Promise<void> {
  await stockScreen(page).getByRole('button', { name: '搜索批次号' }).click()
  const search = page.locator('.my-search')
  await search.locator('.van-field').nth(1).click()
  await pickOption(openPicker(page), 0, name)
  await openPicker(page).locator('.van-picker__confirm').click()
  await search.getByRole('button', { name: button }).click()
}
