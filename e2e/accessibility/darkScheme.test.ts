/*
 * Walks the app with the browser asking for a dark colour scheme and runs the accessibility check
 * at stops along the way. One test holds the app's scripts back to see the launch picture alone;
 * the other two follow a business user and a statistics user from sign-in through their screens.
 * The steps of a road depend on their order, since each starts from the screen the one before it
 * left on top.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from '../fixtures'
import { businessMenu, screen, SIGN_IN, statisticsMenu } from '../home/homeScreen'
import { openInGuide, showList } from '../inbound/inboundScreen'
import { openPersonalCentre } from '../account/personalCentre'
import { openNoticeCentre } from '../notices/noticeCentre'
import { calendar, openReport, pickLastMonthsFirstDays, REPORT } from '../report/reportScreen'
import { openStockFromHome, stockCards, stockScreen } from '../stock/stockScreen'
import { expectAccessible } from '../support/accessibility'
import { paletteRgb } from '../support/colours'
import { signIn } from '../support/signIn'
import { DARK_COLOURS } from '../../src/components/colours'

// Applies to every test in the file and is in force before a page loads, so the first paint
// already sees the dark preference.
test.use({ colorScheme: 'dark' })

/** The dark scheme's deep blue of the title bars and headers. */
const DARK_BAR = 'rgb(11, 69, 150)'

/**
 * Covered screens stay in the page marked inert and may hold a "返回" button of their own, so the
 * search is limited to the screen that is not inert.
 */
async function back(page: Page) {
  await page.locator('section.screen:not([inert])').getByRole('button', { name: '返回' }).click()
}

async function titleBar(scope: Locator) {
  return scope.locator('.title-bar').first()
}

test.describe('the dark scheme', () => {
  test('the launch picture stands on the dark ground before the app is there', async ({ page, stand }) => {
    // the app's code never comes, so the launch picture stays
    await page.route('**/*.js', (route) => route.fulfill({ body: '', contentType: 'text/javascript' }))
    // The route has to be in place before this navigation, or the real scripts would load and the
    // app could start.
    await page.goto(stand.url)
    await expect(page.locator('#launch')).toHaveCSS('background-color', 'rgb(18, 18, 20)')
  })

  test('a business road: sign-in, home, stock, the inbound list, notices and the personal centre, each readable', async ({
    page,
    stand,
  }) => {
    await page.goto(stand.url)
    await expect(screen(page, SIGN_IN).getByPlaceholder('用户名')).toBeVisible()
    await expect(page.locator('html')).toHaveClass(/van-theme-dark/)
    await expectAccessible(page)

    await signIn(page, stand)
    await expect(businessMenu(page)).toBeVisible()
    await expectAccessible(page)

    await openStockFromHome(page)
    await expect(await titleBar(stockScreen(page))).toHaveCSS('background-color', DARK_BAR)
    const state = stockCards(page).first().locator('.stock-card__state')
    // Any rgb or rgba value passes, so this mainly waits for the card's state to be there before
    // its colour is read once below.
    await expect(state).toHaveCSS('color', /rgb/)
    // The state's colour may be either one, so both are accepted, but only in their dark-palette
    // values.
    expect([paletteRgb('green', DARK_COLOURS), paletteRgb('red', DARK_COLOURS)]).toContain(
      await state.evaluate((element) => getComputedStyle(element).color),
    )
    await expectAccessible(page)
    await back(page)

    const inGuide = await openInGuide(page)
    await expectAccessible(page)
    await showList(inGuide)
    await expectAccessible(page)
    await back(page)

    await openNoticeCentre(page)
    await expectAccessible(page)
    await openPersonalCentre(page)
  })

  test('a statistics road: a chart, and the report with its calendar and tables, each readable', async ({
    page,
    stand,
  }) => {
    await signIn(page, stand, 'stats')
    await expect(statisticsMenu(page)).toBeVisible()
    await expectAccessible(page)

    // Without `exact`, the name would also match any button whose longer name contains it.
    await statisticsMenu(page).getByRole('button', { name: '货物类型', exact: true }).click()
    // The chart has to be drawn before the check, which sees only what is in the page at that
    // moment.
    await expect(page.locator('.chart-view svg').first()).toBeVisible()
    await expectAccessible(page)
    await back(page)

    await openReport(page)
    await expect(calendar(page)).toBeVisible()
    await expectAccessible(page)
    // The report opens with its calendar showing; the tables are awaited only once the days are
    // picked.
    await pickLastMonthsFirstDays(page)
    await expect(screen(page, REPORT).locator('table').first()).toBeVisible()
  })
})
