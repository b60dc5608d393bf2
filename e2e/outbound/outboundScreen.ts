import { expect, type Locator, type Page, type Request } from '@playwright/test'
import { businessMenu, screen } from '../home/homeScreen'
import { stockCards, stockScreen } from '../stock/stockScreen'
import { openPicker, pickOption, pickerText } from '../widgets/picker'

export const OUTBOUND = '/pages/home/index/WarehouseOutIndex'
export const SAVE = '/doSaveWmsWhseOutAplyHead'

export function outboundScreen(page: Page): Locator {
  return screen(page, OUTBOUND)
}

export function outboundForm(page: Page): Locator {
  return outboundScreen(page).locator('.outbound-form')
}

/** A labelled field of the form (or of one of its blocks). */
export function field(scope: Locator, label: string): Locator {
  return scope
    .locator('.labelled-field')
    .filter({ has: scope.page().getByText(label, { exact: true }) })
    .locator('.van-field')
}

export function cargoBlocks(page: Page): Locator {
  return outboundForm(page).locator('.outbound-block').filter({ hasText: '货物明细' })
}

export function savedGoodsBlocks(page: Page): Locator {
  return outboundForm(page).locator('.outbound-block').filter({ hasText: '出库明细' })
}

export function applicationCards(page: Page): Locator {
  return outboundScreen(page).locator('.outbound-card')
}

export async function openOutboundFromHome(page: Page): Promise<void> {
  await businessMenu(page).getByRole('button', { name: '出库预约' }).click()
  await expect(outboundForm(page)).toBeVisible()
}

/** Chooses a code in one of the head's code pickers by its name. */
export async function chooseCode(page: Page, label: string, name: string): Promise<void> {
  await field(outboundForm(page), label).click()
  await pickOption(openPicker(page), 0, name)
  await openPicker(page).locator('.van-picker__confirm').click()
  await expect(pickerText(field(outboundForm(page), label))).toHaveText(name)
}

/** Opens the stock query in pick mode from "+增加出库明细" and waits for its first page. */
export async function openPick(page: Page): Promise<Request> {
  const firstPage = page.waitForRequest((request) => request.url().includes('/queryStory'))
  await outboundForm(page).getByRole('button', { name: '+增加出库明细' }).click()
  const asked = await firstPage
  await expect(stockCards(page).first()).toBeVisible()
  return asked
}

/** Picks the stock card at `index` and waits until the form shows one more block. */
export async function pickStock(page: Page, index: number): Promise<void> {
  const blocks = await cargoBlocks(page).count()
  await openPick(page)
  await stockCards(page).nth(index).click()
  await expect(stockScreen(page)).toHaveCount(0)
  await expect(cargoBlocks(page)).toHaveCount(blocks + 1)
}

/** What the app keeps under a stored key, or null when nothing is stored. */
export async function storedKey(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((name) => localStorage.getItem(name), key)
  return text === null ? null : JSON.parse(text)
}

/** The signed-in session's token, for asking the stand-in server directly. */
async function tokenOf(page: Page): Promise<string> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
}

/** A GET to the stand-in server as the signed-in user, outside the app. */
export async function askServer<T>(page: Page, apiUrl: string, path: string, query: object = {}): Promise<T> {
  const url = new URL(`${apiUrl}${path.replace(/^\//, '')}`)
  for (const [name, value] of Object.entries(query)) url.searchParams.set(name, String(value))
  const reply = await fetch(url, { headers: { token: await tokenOf(page), jwt: 'yes' } })
  return (await reply.json()) as T
}

export interface StockItem {
  uuid: string
  totalquantity: number
  usenum: number
  unitweight: number
  typename: string
}

/**
 * The stock of one goods type and first-station choice in the order the pick list shows it, so
 * that a test can tap the cards of records that still have pieces free to go out.
 */
export async function pickableStock(
  page: Page,
  apiUrl: string,
  whseOutGodsType: string,
  whseOutIsFrst: string,
): Promise<StockItem[]> {
  const reply = await askServer<{ datarows: StockItem[] }>(
    page,
    apiUrl,
    '/WmsStkMgrController/doQueryWmsStkMgrlist',
    {
      cliuuid: 'CLI-KLV-0001',
      whseOutGodsType,
      whseOutIsFrst,
      pageNum: 1,
      pageSize: 5,
    },
  )
  return reply.datarows
}

/** The JSON bodies of the saves the app sends. */
export function watchSaves(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = []
  page.on('request', (request) => {
    if (request.url().includes(SAVE)) bodies.push(request.postDataJSON() as Record<string, unknown>)
  })
  return bodies
}
