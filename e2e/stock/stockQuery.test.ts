import { expect, test } from '../fixtures'
import { tabTo } from '../accessibility/keyboard'
import { paletteRgb } from '../support/colours'
import { signIn } from '../support/signIn'
import {
  openStockFromHome,
  queryOf,
  scrollToBottom,
  searchGoodsType,
  stockCards,
  stockScreen,
  totalsField,
} from './stockScreen'

/** 13 April 2026, 10:00 in Shanghai, the zone the tests run in. */
const NOW = new Date('2026-04-13T02:00:00Z')
const DAY_START = Date.UTC(2026, 3, 12, 16)

test.describe('stock query', () => {
  test.beforeEach(async ({ page, stand }) => {
    await page.clock.install({ time: NOW })
    await signIn(page, stand)
  })

  test('opens on page 1 of the stock and today’s totals, draws the cards and grows by scrolling', async ({
    page,
  }) => {
    const totals = page.waitForRequest((request) => request.url().includes('/queryTypeTotal'))
    const first = await openStockFromHome(page)
    expect(queryOf(first)).toEqual({ pageNum: '1', pageSize: '5' })
    expect(queryOf(await totals)).toMatchObject({
      startTime: String(DAY_START),
      endTime: String(DAY_START + 86_399_999),
      type: '03',
    })
    await expect(stockScreen(page).getByRole('tab')).toHaveText(['单据列表', '查看详情'])
    await expect(stockCards(page)).toHaveCount(5)

    const card = stockCards(page).first()
    await expect(card.locator('.stock-card__line').nth(2)).toHaveText(/^件数\t：\d+$/)
    await expect(card.locator('.stock-card__line').nth(6)).toHaveText(/^库位号\t：\S+$/)
    await expect(card.getByText('货物类型：')).toContainText(/保税进口|外贸进口|进口普货|国内普货/)

    const second = page.waitForRequest((request) => request.url().includes('/queryStory'))
    await scrollToBottom(stockScreen(page))
    expect(queryOf(await second)).toEqual({ pageNum: '2', pageSize: '5' })
    await expect(stockCards(page)).toHaveCount(10)
  })

  test('shows 未出清 in green for stock left and 已出清 in red for stock cleared out', async ({ page }) => {
    await openStockFromHome(page)
    // the demo stock lists a cleared record among its first pages
    for (let pages = 1; pages < 5; pages++) {
      if ((await stockCards(page).getByText('已出清').count()) > 0) break
      await scrollToBottom(stockScreen(page))
      await expect(stockCards(page)).toHaveCount((pages + 1) * 5)
    }
    await expect(stockCards(page).getByText('已出清').first()).toHaveCSS('color', paletteRgb('red'))
    await expect(stockCards(page).getByText('未出清').first()).toHaveCSS('color', paletteRgb('green'))
    await expect(stockCards(page).locator('.stock-card__goods-state').first()).toHaveCSS(
      'color',
      paletteRgb('green'),
    )
  })

  test('"检索列表" lists the search from page 1, and the next page keeps its criteria', async ({ page }) => {
    await openStockFromHome(page)
    await scrollToBottom(stockScreen(page))
    await expect(stockCards(page)).toHaveCount(10)

    const searched = page.waitForRequest((request) => request.url().includes('/queryStory'))
    await searchGoodsType(page, '外贸进口', '检索列表')
    expect(queryOf(await searched)).toEqual({
      pageNum: '1',
      pageSize: '5',
      batchNo: '',
      isFirst: '',
      goodType: '02',
    })
    await expect(stockCards(page)).toHaveCount(5)
    for (const card of await stockCards(page).all()) await expect(card).toContainText('货物类型：外贸进口')

    const next = page.waitForRequest((request) => request.url().includes('/queryStory'))
    await scrollToBottom(stockScreen(page))
    expect(queryOf(await next)).toMatchObject({ pageNum: '2', goodType: '02' })
    await expect(stockCards(page)).toHaveCount(8)
    for (const card of await stockCards(page).all()) await expect(card).toContainText('货物类型：外贸进口')
  })

  test('"检索合计" turns to the totals of the search criteria', async ({ page }) => {
    await openStockFromHome(page)
    await stockScreen(page).getByRole('button', { name: '搜索批次号' }).click()
    const asked = page.waitForResponse((response) => response.url().includes('/queryTypeTotal'))
    await page.locator('.my-search').getByRole('button', { name: '检索合计' }).click()
    const response = await asked
    expect(queryOf(response.request())).toEqual({
      retrieval: '',
      goodType: '',
      isFirst: '',
      startTime: String(DAY_START),
      endTime: String(DAY_START + 86_399_999),
      type: '03',
      cliId: 'CLI-KLV-0001',
    })
    const reply = (await response.json()) as { number: number; weight: number }
    await expect(stockScreen(page).getByRole('tab', { name: '查看详情' })).toHaveAttribute(
      'aria-selected',
      'true',
    )
    await expect(totalsField(page, '总件数')).toHaveValue(String(reply.number))
    await expect(totalsField(page, '总重量')).toHaveValue(String(reply.weight))
  })

  for (const way of ['a tap', 'Space, the card reached by Tab'] as const) {
    test(`a stock row opened by ${way} shows the totals of that record`, async ({ page }) => {
      await openStockFromHome(page)
      const card = stockCards(page).first()
      const pieces = (await card.locator('.stock-card__line').nth(2).textContent())?.replace('件数\t：', '')
      const asked = page.waitForRequest((request) => request.url().includes('/queryTypeTotal'))
      if (way === 'a tap') await card.click()
      else {
        await tabTo(page, card)
        await page.keyboard.press('Space')
      }
      const query = queryOf(await asked)
      expect(query).toMatchObject({ type: '03', cliId: 'CLI-KLV-0001', uuid: expect.any(String) })
      expect(Object.values(query)).not.toContain('null')
      await expect(totalsField(page, '总件数')).toHaveValue(String(pieces))
    })
  }
})
