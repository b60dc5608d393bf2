import type { Page } from '@playwright/test'
import { expect, test } from '../fixtures'
import { screen, statisticsMenu } from '../home/homeScreen'
import { signIn } from '../support/signIn'

/** Every screen that draws with the chart library, by the tile that opens it. */
const CHARTS = [
  ['货物来源', '/pages/home/source/GoodsSourceIndex'],
  ['货物类型', '/pages/home/type/GoodsTypeIndex'],
  ['吞吐展示', '/pages/home/throughput/throughputIndex'],
  ['产值统计', '/pages/home/output/OutputValueIndex'],
] as const

/** The texts the chart's SVG holds; a tooltip drawn into it adds its own. */
const drawnTexts = (page: Page, route: string) =>
  screen(page, route).locator('.chart-view svg text').allTextContents()

test.describe('a tapped chart', () => {
  test.beforeEach(async ({ page, stand }) => {
    await signIn(page, stand, 'stats')
  })

  // The fixtures fail the road on any Content-Security-Policy violation or console error.
  test('shows its tooltip on every chart screen, within the page policy', async ({ page }) => {
    for (const [tile, route] of CHARTS) {
      await statisticsMenu(page).getByRole('button', { name: tile }).click()
      const chart = screen(page, route).locator('.chart-view')
      await expect(chart.locator('svg')).toBeVisible()
      // the drawing settles once the reply is in
      await expect.poll(async () => (await drawnTexts(page, route)).length).toBeGreaterThan(1)
      const before = await drawnTexts(page, route)
      const box = (await chart.boundingBox())!
      // on a ring's band and on the plot area of a line chart alike
      await page.mouse.click(box.x + box.width * 0.5, box.y + box.height * 0.35)
      await page.mouse.click(box.x + box.width * 0.35, box.y + box.height * 0.5)
      await expect.poll(async () => (await drawnTexts(page, route)).length).toBeGreaterThan(before.length)
      await page.getByRole('button', { name: '返回' }).click()
    }
  })
})
