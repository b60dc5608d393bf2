import { expect, test } from '../fixtures'
import { signIn } from '../support/signIn'
import { businessMenu, screen, statisticsMenu } from './homeScreen'

const BUSINESS = [
  '入库预约',
  '出库预约',
  '入库查询',
  '出库查询',
  '调户查询',
  '转仓查询',
  '加工查询',
  '库存查询',
]
const STATISTICS = ['货物类型', '货物来源', '库存统计', '吞吐展示', '产值统计', '库存排行']

test.describe('home menus by role', () => {
  test('a business account gets the eight entries, each opening its screen', async ({ page, stand }) => {
    await signIn(page, stand, 'demo')
    await expect(businessMenu(page).getByRole('button')).toHaveText(BUSINESS)
    await expect(statisticsMenu(page)).toHaveCount(0)

    await businessMenu(page).getByRole('button', { name: '库存查询' }).click()
    await expect(screen(page, '/pages/home/index/StockIndex')).toBeVisible()
  })

  test('a statistics account gets the six tiles; a long press on "吞吐展示" opens the report', async ({
    page,
    stand,
  }) => {
    await signIn(page, stand, 'stats')
    await expect(statisticsMenu(page).getByRole('button')).toHaveText(STATISTICS)
    await expect(businessMenu(page)).toHaveCount(0)

    const throughput = statisticsMenu(page).getByRole('button', { name: '吞吐展示' })
    await throughput.click()
    await expect(screen(page, '/pages/home/throughput/throughputIndex')).toBeVisible()
    await page.getByRole('button', { name: '返回' }).click()
    await expect(screen(page, '/pages/home/throughput/throughputIndex')).toHaveCount(0)

    await throughput.hover()
    await page.mouse.down()
    await expect(screen(page, '/pages/home/report/ReportIndex')).toBeVisible()
    await page.mouse.up()
    await expect(screen(page, '/pages/home/throughput/throughputIndex')).toHaveCount(0)
  })
})
