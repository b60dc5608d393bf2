import { expect, test } from '../fixtures'
import { signIn } from '../support/signIn'
import { businessMenu, screen, statisticsMenu } from './homeScreen'

/** Text and screen of each entry, in the order the menu shows them. */
const BUSINESS: [string, string][] = [
  ['入库预约', '/pages/home/index/InGuideIndex'],
  ['出库预约', '/pages/home/index/WarehouseOutIndex'],
  ['入库查询', '/pages/home/index/InGuideEndIndex'],
  ['出库查询', '/pages/home/index/WarehouseOutEndIndex'],
  ['调户查询', '/pages/home/index/TransferAccountIndex'],
  ['转仓查询', '/pages/home/index/TurnStockIndex'],
  ['加工查询', '/pages/home/index/ProcessedGoodsIndex'],
  ['库存查询', '/pages/home/index/StockIndex'],
]
const STATISTICS: [string, string][] = [
  ['货物类型', '/pages/home/type/GoodsTypeIndex'],
  ['货物来源', '/pages/home/source/GoodsSourceIndex'],
  ['库存统计', '/pages/home/cost/FinanceStatisticsIndex'],
  ['吞吐展示', '/pages/home/throughput/throughputIndex'],
  ['产值统计', '/pages/home/output/OutputValueIndex'],
  ['库存排行', '/pages/home/rank/UserRankIndex'],
]
const REPORT = '/pages/home/report/ReportIndex'

test.describe('home menus by role', () => {
  test('a business account gets the eight entries, each opening its screen', async ({ page, stand }) => {
    await signIn(page, stand, 'demo')
    await expect(businessMenu(page).getByRole('button')).toHaveText(BUSINESS.map(([text]) => text))
    await expect(statisticsMenu(page)).toHaveCount(0)

    for (const [text, route] of BUSINESS) {
      await businessMenu(page).getByRole('button', { name: text }).click()
      await expect(screen(page, route)).toBeVisible()
      await page.getByRole('button', { name: '返回' }).click()
      await expect(screen(page, route)).toHaveCount(0)
    }
  })

  test('a statistics account gets the six tiles, each opening its screen; a long press on "吞吐展示" opens the report', async ({
    page,
    stand,
  }) => {
    await signIn(page, stand, 'stats')
    // the report a long press opens has a button of its own after the tile, for keys and screen readers
    await expect(statisticsMenu(page).getByRole('button')).toHaveText(
      STATISTICS.flatMap(([text]) => (text === '吞吐展示' ? [text, '吞吐统计报表'] : [text])),
    )
    await expect(businessMenu(page)).toHaveCount(0)

    for (const [text, route] of STATISTICS) {
      await statisticsMenu(page).getByRole('button', { name: text }).click()
      await expect(screen(page, route)).toBeVisible()
      await page.getByRole('button', { name: '返回' }).click()
      await expect(screen(page, route)).toHaveCount(0)
    }

    await statisticsMenu(page).getByRole('button', { name: '吞吐展示' }).hover()
    await page.mouse.down()
    await expect(screen(page, REPORT)).toBeVisible()
    await page.mouse.up()
    await expect(screen(page, '/pages/home/throughput/throughputIndex')).toHaveCount(0)
  })
})
