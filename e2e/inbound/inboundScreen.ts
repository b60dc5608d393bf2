import { expect, type Locator, type Page, type Request } from '@playwright/test'
import { screen } from '../home/homeScreen'
import { swipeLeft } from '../support/touch'
import { openPicker, pickOption, pickerButton } from '../widgets/picker'

export const IN_GUIDE = '/pages/home/index/InGuideIndex'
export const QR_CARD = '/pages/mine/QrCodeDetail'

/** Demo applications of the first customer, newest first: the list's first page. */
export const DEMO = {
  saved: { uuid: 'RKS-0001-001', batchNo: 'RKA0001' },
  submitted: { uuid: 'RKS-0001-002', batchNo: 'RKA0002' },
  refused: { uuid: 'RKS-0001-003', batchNo: 'RKA0003' },
  withdrawn: { uuid: 'RKS-0001-004', batchNo: 'RKA0004' },
} as const

/** Opens "入库预约" from the home screen's business menu; the form tab shows. */
export async function openInGuide(page: Page): Promise<Locator> {
  await page.getByRole('group', { name: '业务菜单' }).getByRole('button', { name: '入库预约' }).click()
  const inGuide = screen(page, IN_GUIDE)
  await expect(inGuide.getByRole('button', { name: '提交' })).toBeVisible()
  return inGuide
}

export function form(inGuide: Locator): Locator {
  return inGuide.locator('.inbound-form')
}

export function cargoRow(inGuide: Locator, number: number): Locator {
  return inGuide.getByRole('region', { name: `货物明细(${number})` })
}

/** The list's card of a batch number. */
export function card(inGuide: Locator, batchNo: string): Locator {
  return inGuide
    .locator('.appointment-swipe__row')
    .filter({ has: inGuide.page().getByText(batchNo, { exact: true }) })
}

export async function showList(inGuide: Locator): Promise<void> {
  await inGuide.getByRole('tab', { name: '查看数据' }).click()
  await expect(inGuide.locator('.inbound-card').first()).toBeVisible()
}

/** Swipes a card open and presses one of its buttons. */
export async function swipeAction(inGuide: Locator, batchNo: string, button: '详情' | '删除'): Promise<void> {
  const row = card(inGuide, batchNo)
  await swipeLeft(row)
  await row.getByRole('button', { name: button }).click()
}

/** Opens an application of the list in the form and waits until its load is in. */
export async function openApplication(inGuide: Locator, batchNo: string): Promise<void> {
  const loaded = inGuide.page().waitForResponse((response) => response.url().includes('queryCompleteApply'))
  await swipeAction(inGuide, batchNo, '详情')
  await loaded
  await expect(inGuide.getByRole('tab', { name: '发起提交' })).toHaveAttribute('aria-selected', 'true')
}

async function pick(field: Locator, texts: (string | undefined)[]): Promise<void> {
  await field.click()
  const picker = openPicker(field.page())
  for (const [column, text] of texts.entries()) if (text !== undefined) await pickOption(picker, column, text)
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
}

/** Chooses the goods type and a delivery window from 09:00 to 11:00 today. */
export async function fillHead(inGuide: Locator, goodsType = '外贸进口'): Promise<void> {
  await pick(pickerButton(inGuide, '货物类型'), [goodsType])
  await pick(pickerButton(inGuide, '送货开始'), [undefined, undefined, undefined, '09'])
  await pick(pickerButton(inGuide, '送货结束'), [undefined, undefined, undefined, '11'])
}

/** Fills cargo row `number`: its category (whose goods the server looks up), pieces and weight per piece. */
export async function fillRow(
  inGuide: Locator,
  number: number,
  category: string,
  pieces: string,
  weight: string,
): Promise<void> {
  const row = cargoRow(inGuide, number)
  const lookedUp = inGuide.page().waitForResponse((response) => response.url().includes('queryGoodsByType'))
  await pick(pickerButton(row, '货品类型'), [category])
  await lookedUp
  await row.getByLabel('货品数量(件)').fill(pieces)
  await row.getByLabel('货品件重(千克)').fill(weight)
}

/** Fills a whole new application of two rows: 4 × 12.5 kg of pork and 10 × 18 kg of seafood. */
export async function fillTwoRows(inGuide: Locator): Promise<void> {
  await fillHead(inGuide)
  await fillRow(inGuide, 1, '冻猪肉', '4', '12.5')
  await inGuide.getByRole('button', { name: '+增加货物明细' }).click()
  await fillRow(inGuide, 2, '冻水产品', '10', '18')
}

/** Scrolls the screen away from its bottom and back to it, as a user's swipe up does. */
export async function scrollToBottom(inGuide: Locator): Promise<void> {
  const body = inGuide.locator('.screen__body')
  // a scroll event each way: the shell reports the bottom only after the screen left it
  for (const toEnd of [false, true]) {
    await body.evaluate(async (element, end) => {
      element.scrollTo(0, end ? element.scrollHeight : 0)
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    }, toEnd)
  }
}

export function toast(page: Page, text: string): Locator {
  return page.locator('.van-toast').getByText(text, { exact: true })
}

/** Collects the requests of one operation, in the order they were sent. */
export function watch(page: Page, operation: string): Request[] {
  const seen: Request[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(operation)) seen.push(request)
  })
  return seen
}

/** The list rows of the signed-in customer straight from the stand-in server. */
export async function listedBatchNumbers(page: Page, apiUrl: string): Promise<string[]> {
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
  const numbers: string[] = []
  for (let pageNum = 1; ; pageNum++) {
    const response = await fetch(
      `${apiUrl}/AppFunctionListController/queryAplyHeadAndGoods?pageNum=${pageNum}&pageSize=20`,
      { headers: { token, jwt: 'yes' } },
    )
    const body = (await response.json()) as { datarows: { whseinbatchno: string }[]; totalPages: number }
    numbers.push(...body.datarows.map((row) => row.whseinbatchno))
    if (pageNum >= body.totalPages) return numbers
  }
}
