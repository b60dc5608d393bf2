import type { Page } from '@playwright/test'
import { expect, test } from '../fixtures'
import { screen, statisticsMenu, watchRequests } from '../home/homeScreen'
import { signIn } from '../support/signIn'

const RINGS = '/pages/home/cost/FinanceStatisticsIndex'
const ROOMS = '/pages/home/cost/FinanceStatisticsDetail'

/** The drawn lines of the series: the unfilled paths of the series' line width (axes and ticks are thinner). */
function seriesLines(page: Page, route: string) {
  return screen(page, route).locator('.chart-view svg path[fill="none"][stroke-width="2"]')
}

async function openTile(page: Page, tile: string) {
  await statisticsMenu(page).getByRole('button', { name: tile }).click()
}

/** The texts the chart drew into its SVG (labels, axis categories) that read exactly `text`. */
function chartText(page: Page, route: string, text: string) {
  return screen(page, route)
    .locator('.chart-view svg text')
    .filter({ hasText: new RegExp(`^${text}$`) })
}

test.describe('statistics screens, as the statistics account', () => {
  test.beforeEach(async ({ page, stand }) => {
    await signIn(page, stand, 'stats')
  })

  test('occupancy: a ring per cold store, capped at a full ring but telling the real figure; a store opens its rooms', async ({
    page,
  }) => {
    const asked = watchRequests(page, 'getWhesUtilization')
    await openTile(page, '库存统计')
    const cells = screen(page, RINGS).locator('.cold-list__cell')
    await expect(cells).toHaveCount(6)
    await expect(cells.first()).toContainText('冷')
    const texts = await cells.allInnerTexts()
    const figures = texts.map((text) => Number(/([\d.]+)%/.exec(text)?.[1]))
    expect(figures.some((figure) => figure > 100)).toBe(true)

    await cells.first().click()
    const rooms = screen(page, ROOMS).locator('.room-list__row')
    await expect(rooms.first()).toContainText('库')
    await expect(rooms.first()).toContainText('%')
    expect(asked).toHaveLength(1)
    expect(new URL(asked[0]).searchParams.get('id')).toBeTruthy()
  })

  test("goods source and type: one pie each, drawn with the server's rows", async ({ page }) => {
    for (const [tile, route] of [
      ['货物来源', '/pages/home/source/GoodsSourceIndex'],
      ['货物类型', '/pages/home/type/GoodsTypeIndex'],
    ]) {
      const reply = page.waitForResponse((response) =>
        response.url().includes(tile === '货物来源' ? 'queryGoodsSource' : 'queryGoodsType'),
      )
      await openTile(page, tile)
      const { datarows } = (await (await reply).json()) as { datarows: { name: string }[] }
      expect(datarows.length).toBeGreaterThan(1)
      await expect(chartText(page, route, datarows[0].name)).toHaveCount(1)
      await page.getByRole('button', { name: '返回' }).click()
    }
  })

  test("throughput and output value: this year and last year as lines over the reply's categories", async ({
    page,
  }) => {
    const reply = page.waitForResponse((response) => response.url().includes('queryThroughput?type=1'))
    await openTile(page, '吞吐展示')
    const { dates } = (await (await reply).json()) as { dates: string[] }
    const route = '/pages/home/throughput/throughputIndex'
    await expect(chartText(page, route, dates[0])).toHaveCount(1)
    await expect(seriesLines(page, route)).toHaveCount(2)
    await page.getByRole('button', { name: '返回' }).click()

    await openTile(page, '产值统计')
    const output = '/pages/home/output/OutputValueIndex'
    await expect(chartText(page, output, dates[0])).toHaveCount(1)
    await expect(chartText(page, output, 'Mon')).toHaveCount(0)
    await expect(seriesLines(page, output)).toHaveCount(3)
  })

  test("customer ranking: the header, then the customers numbered in the server's order", async ({
    page,
  }) => {
    await openTile(page, '库存排行')
    const table = screen(page, '/pages/home/rank/UserRankIndex').getByRole('table')
    await expect(table.getByRole('columnheader')).toHaveText(['排名', '企业名称', '库存吨数'])
    const rows = table.locator('tbody tr')
    await expect(rows).toHaveCount(20)
    await expect(rows.nth(0).locator('td').first()).toHaveText('1')
    await expect(rows.nth(19).locator('td').first()).toHaveText('20')
  })

  test('the chart library is fetched ahead once the statistics home is idle, and the first chart only draws', async ({
    page,
  }) => {
    const scripts: string[] = []
    page.on('response', async (response) => {
      if (response.url().endsWith('.js')) scripts.push(await response.text().catch(() => ''))
    })
    const drawsCharts = () => scripts.some((code) => code.includes('echarts') || code.includes('zrender'))
    await page.reload()
    await expect(statisticsMenu(page)).toBeVisible()
    await expect.poll(drawsCharts).toBe(true)
    const fetched = scripts.length
    await openTile(page, '货物类型')
    await expect(screen(page, '/pages/home/type/GoodsTypeIndex').locator('.chart-view svg')).toBeVisible()
    expect(scripts.slice(fetched).some((code) => code.includes('zrender'))).toBe(false)
  })
})

test('a business account never fetches the chart library', async ({ page, stand }) => {
  await signIn(page, stand, 'demo')
  const scripts: string[] = []
  page.on('response', async (response) => {
    if (response.url().endsWith('.js')) scripts.push(await response.text().catch(() => ''))
  })
  await page.reload()
  await expect(page.getByText('入库预约', { exact: true }).first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  // long enough for the home screen to have fetched ahead
  await page.waitForTimeout(3000)
  expect(scripts.length).toBeGreaterThan(0)
  expect(scripts.some((code) => code.includes('zrender'))).toBe(false)
})

test('a business account gets no figures from the statistics screens', async ({ page, stand }) => {
  await signIn(page, stand, 'demo')
  const replies: unknown[] = []
  page.on('response', async (response) => {
    if (response.url().includes('getColdUtilization')) replies.push(await response.json())
  })
  await page.evaluate(() =>
    (window as unknown as { __nav: { push(route: string): void } }).__nav.push(
      '/pages/home/cost/FinanceStatisticsIndex',
    ),
  )
  await expect.poll(() => replies.length).toBe(1)
  expect(replies[0]).toMatchObject({ respCode: '000200' })
  await expect(screen(page, RINGS).locator('.cold-list__cell')).toHaveCount(0)
})
