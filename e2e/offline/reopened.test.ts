/*
 * Loads the stock list once, reloads the whole app without a network and expects home and the same
 * titles to come back.
 */
import { expect, test } from '../fixtures'
import { businessMenu } from '../home/homeScreen'
import { openStockFromHome, stockCards, stockScreen } from '../stock/stockScreen'
import { signIn } from '../support/signIn'
import { untilWorkerControls } from '../webapp/serviceWorker'

test.use({ serviceWorkers: 'allow' })

test('a user who loaded the stock list and reopens the app offline sees home and the list under its bar', async ({
  page,
  stand,
}) => {
  await signIn(page, stand)
  // The reload below happens offline, so the page itself can only come from the service worker,
  // which must control the page before the network is cut.
  await untilWorkerControls(page)
  await openStockFromHome(page)
  const shown = await stockCards(page).locator('.stock-card__title').allTextContents()
  await page.locator('section.screen:not([inert])').getByRole('button', { name: '返回' }).click()

  await page.context().setOffline(true)
  await page.reload()
  await businessMenu(page).getByRole('button', { name: '库存查询' }).click()
  await expect(stockScreen(page).locator('.kept-bar')).toHaveText(/^离线数据，更新于 /)
  await expect(stockCards(page).locator('.stock-card__title')).toHaveText(shown)
  await page.context().setOffline(false)
})
