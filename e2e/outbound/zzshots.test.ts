/*
 * Signs in, visits the stock query and then the outbound form with its list tab, and writes a full
 * step-by-step set of screenshots to /tmp without asserting anything.
 */
import { test } from '../fixtures'
import { signIn } from '../support/signIn'
import { businessMenu } from '../home/homeScreen'
test('shots', async ({ page, stand }) => {
  await signIn(page, stand)
  await businessMenu(page).getByRole('button', { name: '库存查询' }).click()
  await page.locator('.stock-card').first().waitFor()
  await page.screenshot({ path: '/tmp/outbound-shot-stock.png' })
  await page.getByRole('button', { name: '返回' }).click()
  await businessMenu(page).getByRole('button', { name: '出库预约' }).click()
  // No element is awaited here, so the picture shows whatever half a second has rendered.
  await page.waitForTimeout(500)
  await page.screenshot({ path: '/tmp/outbound-shot-form.png' })
  await page.getByRole('tab', { name: '查看数据' }).click()
  await page.waitForTimeout(1500)
  await page.screenshot({ path: '/tmp/outbound-shot-list.png' })
})
