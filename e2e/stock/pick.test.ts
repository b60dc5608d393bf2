import { expect, test } from '../fixtures'
import { signIn } from '../support/signIn'
import { HOME, screen } from '../home/homeScreen'
import {
  cargoBlocks,
  chooseCode,
  openOutboundFromHome,
  openPick,
  outboundScreen,
  storedKey,
} from '../outbound/outboundScreen'
import {
  openStockFromHome,
  queryOf,
  scrollToBottom,
  searchGoodsType,
  stockCards,
  stockScreen,
} from './stockScreen'

const PICK = { pageNum: 1, pageSize: 5, whseOutIsFrst: '00', whseOutGodsType: '01' }

test.describe('stock query in pick mode', () => {
  test.beforeEach(async ({ page, stand }) => {
    await signIn(page, stand)
    await openOutboundFromHome(page)
    await chooseCode(page, '货物类型', '保税进口')
    await chooseCode(page, '首站', '否')
  })

  test('lists only stock of the form’s goods type and first-station choice, also on later pages and in a search', async ({
    page,
  }) => {
    const first = await openPick(page)
    expect(await storedKey(page, 'queryOutCargo')).toEqual(PICK)
    expect(queryOf(first)).toEqual({
      pageNum: '1',
      pageSize: '5',
      whseOutIsFrst: '00',
      whseOutGodsType: '01',
    })
    for (const card of await stockCards(page).all()) await expect(card).toContainText('货物类型：保税进口')

    const next = page.waitForRequest((request) => request.url().includes('/queryStory'))
    await scrollToBottom(stockScreen(page))
    expect(queryOf(await next)).toMatchObject({ pageNum: '2', whseOutIsFrst: '00', whseOutGodsType: '01' })
    await expect(stockCards(page)).toHaveCount(8)

    // a search for another goods type finds nothing that the form could not take
    const searched = page.waitForResponse((response) => response.url().includes('/queryStory'))
    await searchGoodsType(page, '外贸进口', '检索列表')
    const response = await searched
    expect(queryOf(response.request())).toMatchObject({
      goodType: '02',
      whseOutIsFrst: '00',
      whseOutGodsType: '01',
    })
    expect(((await response.json()) as { datarows: unknown[] }).datarows).toEqual([])
    await expect(stockCards(page)).toHaveCount(0)
  })

  test('a double tap on a stock row adds one block and leaves the outbound form on screen', async ({
    page,
  }) => {
    await openPick(page)
    const lookups: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('/doQueryWmsStkMgrlist')) lookups.push(request.url())
    })
    // both taps arrive before the screen has gone, as on a slow phone
    await stockCards(page)
      .first()
      .evaluate((card: HTMLElement) => {
        card.click()
        card.click()
      })
    await expect(cargoBlocks(page)).toHaveCount(1)
    await expect(outboundScreen(page)).toBeVisible()
    await expect(stockScreen(page)).toHaveCount(0)
    expect(lookups).toHaveLength(1)
    expect(await storedKey(page, 'queryOutCargo')).toBeNull()
  })

  test('leaving the pick by the back arrow keeps the form as it was and ends the pick', async ({ page }) => {
    await openPick(page)
    await page.getByRole('button', { name: '返回' }).click()
    await expect(stockScreen(page)).toHaveCount(0)
    await expect(outboundScreen(page)).toBeVisible()
    await expect(cargoBlocks(page)).toHaveCount(0)
    expect(await storedKey(page, 'queryOutCargo')).toBeNull()
  })

  test('a stock screen left by a tab switch takes its pick along: the next visit from home is a query', async ({
    page,
  }) => {
    await openPick(page)
    await page.evaluate(() =>
      (window as unknown as { __nav: { switchTab(route: string): boolean } }).__nav.switchTab(
        '/pages/home/Index',
      ),
    )
    await expect(screen(page, HOME)).toBeVisible()
    await expect(stockScreen(page)).toHaveCount(0)
    expect(await storedKey(page, 'queryOutCargo')).toBeNull()

    const first = await openStockFromHome(page)
    expect(queryOf(first)).toEqual({ pageNum: '1', pageSize: '5' })
    const totals = page.waitForRequest((request) => request.url().includes('/queryTypeTotal'))
    await stockCards(page).first().click()
    expect(queryOf(await totals)).toMatchObject({ type: '03' })
    await expect(stockScreen(page).getByRole('tab', { name: '查看详情' })).toHaveAttribute(
      'aria-selected',
      'true',
    )
    await expect(stockScreen(page)).toBeVisible()
  })
})

test('a pick record left behind without an outbound screen below is dropped: the stock screen runs as a query', async ({
  page,
  stand,
}) => {
  await signIn(page, stand)
  await page.evaluate((pick) => localStorage.setItem('queryOutCargo', JSON.stringify(pick)), PICK)
  const first = await openStockFromHome(page)
  expect(queryOf(first)).toEqual({ pageNum: '1', pageSize: '5' })
  expect(await storedKey(page, 'queryOutCargo')).toBeNull()
  await stockCards(page).first().click()
  await expect(stockScreen(page).getByRole('tab', { name: '查看详情' })).toHaveAttribute(
    'aria-selected',
    'true',
  )
})
