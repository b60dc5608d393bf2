/*
 * Runs the same check on four screens: open one online, note what it drew, go back, cut the
 * network, open it again and expect the same content under a bar telling when the data was
 * updated. The online visit has to come first, because it supplies the reply that is shown later.
 * The noted text comes from the page or from the server's reply, so the tests depend on no fixed
 * figures. The rings test also covers what happens when the network returns.
 */
import type { Page } from '@playwright/test'
import { expect, test } from '../fixtures'
import { screen, statisticsMenu } from '../home/homeScreen'
import { openPersonalCentre, row, rowValue } from '../account/personalCentre'
import { REPORT, openReport, pickLastMonthsFirstDays } from '../report/reportScreen'
import { signIn } from '../support/signIn'

const RINGS = '/pages/home/cost/FinanceStatisticsIndex'
const ACCOUNT = '/pages/mine/AccountDetail'
/**
 * Month, day and hour differ in padding: "2026-4-6 09:05" fits, "2026-4-6 9:05" does not.
 */
const BAR = /^离线数据，更新于 \d{4}-\d{1,2}-\d{1,2} \d{2}:\d{2}$/

async function back(page: Page) {
  // Sections marked `inert` are left out, so a second back button in one of them cannot make the
  // click ambiguous.
  await page.locator('section.screen:not([inert])').getByRole('button', { name: '返回' }).click()
}

test.describe('the last replies, kept', () => {
  test('offline, the occupancy rings show their kept reply under its bar, and the rings afresh once online', async ({
    page,
    stand,
  }) => {
    await signIn(page, stand, 'stats')
    // The wait is set up before the tap, since a reply that arrives earlier would be missed.
    const kept = page.waitForResponse((response) => response.url().includes('getColdUtilization'))
    await statisticsMenu(page).getByRole('button', { name: '库存统计' }).click()
    await kept
    const cells = screen(page, RINGS).locator('.cold-list__cell')
    await expect(cells).toHaveCount(6)
    // `allTextContents` does not wait for anything, so the count of six above must hold first.
    const shown = await cells.allTextContents()
    await back(page)

    await page.context().setOffline(true)
    await statisticsMenu(page).getByRole('button', { name: '库存统计' }).click()
    const bar = screen(page, RINGS).locator('.kept-bar')
    await expect(bar).toHaveText(BAR)
    await expect(cells).toHaveText(shown)

    // Nothing is tapped after the network returns, so this request has to come from the open
    // screen itself.
    const again = page.waitForRequest((request) => request.url().includes('getColdUtilization'))
    await page.context().setOffline(false)
    await again
    await expect(bar).toBeHidden()
    await expect(cells).toHaveCount(6)
  })

  test('offline, the goods source pie is drawn from its kept reply under the bar', async ({
    page,
    stand,
  }) => {
    await signIn(page, stand, 'stats')
    const route = '/pages/home/source/GoodsSourceIndex'
    const reply = page.waitForResponse((response) => response.url().includes('queryGoodsSource'))
    await statisticsMenu(page).getByRole('button', { name: '货物来源' }).click()
    const { datarows } = (await (await reply).json()) as { datarows: { name: string }[] }
    // The pattern is anchored at both ends, so a longer label that merely contains the name does
    // not count as the slice.
    const slice = screen(page, route)
      .locator('.chart-view svg text')
      .filter({ hasText: new RegExp(`^${datarows[0].name}$`) })
    await expect(slice).toHaveCount(1)
    await back(page)

    await page.context().setOffline(true)
    await statisticsMenu(page).getByRole('button', { name: '货物来源' }).click()
    await expect(screen(page, route).locator('.kept-bar')).toHaveText(BAR)
    await expect(slice).toHaveCount(1)
    await page.context().setOffline(false)
  })

  test('offline, the report shows the last range it loaded, saying which range that was', async ({
    page,
    stand,
  }) => {
    await signIn(page, stand, 'stats')
    await openReport(page)
    const first = await pickLastMonthsFirstDays(page)
    const rows = screen(page, REPORT).locator('.report__page:not([inert]) tr')
    await expect(rows.first()).toBeVisible()
    const shown = await rows.allTextContents()
    await back(page)

    await page.context().setOffline(true)
    await openReport(page)
    // The same days are picked again, so the range and rows kept from the online visit are the
    // ones expected.
    await pickLastMonthsFirstDays(page)
    await expect(screen(page, REPORT).locator('.kept-bar')).toHaveText(BAR)
    // `getMonth` counts from 0, hence the + 1: a date in March 2026 gives "2026-3-1 至 2026-3-3".
    const range = `${first.getFullYear()}-${first.getMonth() + 1}-1 至 ${first.getFullYear()}-${first.getMonth() + 1}-3`
    await expect(screen(page, REPORT).locator('.report__range')).toHaveText(range)
    await expect(rows).toHaveText(shown)
    await page.context().setOffline(false)
  })

  test('offline, the account details show the kept company under the bar', async ({ page, stand }) => {
    await signIn(page, stand)
    let myInfo = await openPersonalCentre(page)
    const answered = page.waitForResponse((response) => response.url().includes('/queryUser?userUuid='))
    await row(myInfo, '账户信息').click()
    const reply = (await (await answered).json()) as { datarows: { cliName?: string }[] }
    const name = String(reply.datarows[0]?.cliName)
    const account = screen(page, ACCOUNT)
    await expect(rowValue(account, '隶属企业')).toHaveText(name)
    await back(page)

    await page.context().setOffline(true)
    myInfo = await openPersonalCentre(page)
    await row(myInfo, '账户信息').click()
    await expect(account.locator('.kept-bar')).toHaveText(BAR)
    await expect(rowValue(account, '隶属企业')).toHaveText(name)
    // Checked once the bar and the name are up, so the kept details must stand without the message
    // that the network is cut.
    await expect(account.getByText('网络已断开')).toHaveCount(0)
    await page.context().setOffline(false)
  })
})
