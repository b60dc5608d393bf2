import type { Page } from '@playwright/test'
import { expect, test } from '../fixtures'
import { screen, statisticsMenu } from '../home/homeScreen'
import { signIn } from '../support/signIn'
import { settle } from '../support/accessibility'

/** Every screen that draws with the chart library, by the tile that opens it, and the operation it draws. */
const CHARTS = [
  ['货物来源', '/pages/home/source/GoodsSourceIndex', 'queryGoodsSource'],
  ['货物类型', '/pages/home/type/GoodsTypeIndex', 'queryGoodsType'],
  ['吞吐展示', '/pages/home/throughput/throughputIndex', 'queryThroughput'],
  ['产值统计', '/pages/home/output/OutputValueIndex', 'queryOutputValue'],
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
    for (const [tile, route, operation] of CHARTS) {
      const reply = page.waitForResponse((response) => response.url().includes(operation))
      await statisticsMenu(page).getByRole('button', { name: tile }).click()
      // a slow reply swaps the chart for the loading state and back: the taps aim at the one drawn from it
      await reply
      const chart = screen(page, route).locator('.chart-view')
      await expect(chart.locator('svg')).toBeVisible()
      await expect.poll(async () => (await drawnTexts(page, route)).length).toBeGreaterThan(1)
      // the taps aim at where the chart rests, not at where it is while the screen slides in
      await settle(page)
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
