/*
 * Checks the throughput report from its opening calendar to its tables: ranges picked by tap and
 * by keyboard, the stores' tabs and pager, a dropped request, and closing the calendar without a
 * choice. Each test starts signed in with the `stats` account and opens the report from the
 * statistics menu. Days are counted in the page's time zone, since the runner's may differ. The
 * last block walks one keyboard route twice, with the screen's code at hand and with it held back
 * until the screen is showing.
 */
import { expect, test } from '../fixtures'
import { screen, statisticsMenu } from '../home/homeScreen'
import { signIn } from '../support/signIn'
import { swipeLeft } from '../support/touch'
import { tabTo } from '../accessibility/keyboard'
import { REPORT, calendar, dayCell, openReport, pageToday, pickLastMonthsFirstDays } from './reportScreen'

/**
 * One day in milliseconds. A range is sent as the midnights its first and last day start on, so
 * the 1st to the 3rd is three rows but a difference of two days.
 */
const DAY = 86_400_000

test.describe('the throughput report', () => {
  test.beforeEach(async ({ page, stand }) => {
    await signIn(page, stand, 'stats')
  })

  test("opens on its calendar; a past range fills every store's tab with the same days", async ({ page }) => {
    await openReport(page)
    await expect(calendar(page)).toBeVisible()
    const tabs = screen(page, REPORT).getByRole('tab')
    await expect(tabs).toHaveText(['一冷', '二冷', '三冷', '四冷', '五冷', '六冷'])
    await expect(screen(page, REPORT).locator('table')).toHaveCount(0)

    // Set up before the range is picked, because confirming the calendar sends the request at
    // once.
    const request = page.waitForRequest((req) => req.url().includes('/WmsStatReportController/throughput'))
    const first = await pickLastMonthsFirstDays(page)
    const url = new URL((await request).url())
    const stime = Number(url.searchParams.get('stime'))
    const etime = Number(url.searchParams.get('etime'))
    // Year and month are handed over instead of a timestamp: the same calendar day begins at
    // another instant in another time zone, and the request has to carry the page's midnight.
    const localMidnight = await page.evaluate(
      ([year, month]) => new Date(year, month, 1).getTime(),
      [first.getFullYear(), first.getMonth()],
    )
    expect(stime).toBe(localMidnight)
    expect(etime - stime).toBe(2 * DAY)

    const pages = screen(page, REPORT).locator('.report__page')
    await expect(pages.first().locator('tr')).toHaveCount(3)
    await expect(pages.first().locator('tr').first().locator('td')).toHaveCount(3)

    await tabs.nth(3).click()
    await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true')
    // The fourth store's page has its three rows without a further pick: one range fills the
    // stores together.
    await expect(pages.nth(3).locator('tr')).toHaveCount(3)
    await expect(pages.nth(3)).toBeInViewport()

    await swipeLeft(screen(page, REPORT).locator('.report__pager'))
    await expect(tabs.nth(4)).toHaveAttribute('aria-selected', 'true')
    await expect(pages.nth(4)).toBeInViewport()
  })

  test('a one-day range is one row, and the title-bar button opens the calendar again', async ({ page }) => {
    await openReport(page)
    const now = await pageToday(page)
    const today = dayCell(page, now)
    // the calendar opens on today as a one-day range; a tap starts a new range, the same day again ends it
    await expect(today).toHaveAccessibleName(/开始\/结束$/)
    await today.click()
    await expect(today).toHaveAccessibleName(/开始$/)
    // With a start and no end the range is incomplete, so it cannot be confirmed yet.
    await expect(calendar(page).getByRole('button', { name: '确认' })).toBeDisabled()
    await today.click()
    await calendar(page).getByRole('button', { name: '确认' }).click()
    await expect(calendar(page)).toBeHidden()
    await expect(screen(page, REPORT).locator('.report__page').first().locator('tr')).toHaveCount(1)

    await screen(page, REPORT).getByRole('button', { name: '菜单' }).click()
    await expect(calendar(page)).toBeVisible()
  })

  test('a failed range ends the spinner, tells it and leaves no old figures', async ({ page, stand }) => {
    await openReport(page)
    await pickLastMonthsFirstDays(page)
    await expect(screen(page, REPORT).locator('.report__page').first().locator('tr')).toHaveCount(3)
    // Set only after a first range has loaded, so that there are old figures on show which the
    // failure has to clear.
    await stand.fault({ path: '/WmsStatReportController/throughput', mode: 'drop' })
    await screen(page, REPORT).getByRole('button', { name: '菜单' }).click()
    await pickLastMonthsFirstDays(page)
    await expect(page.getByText('加载失败')).toBeVisible()
    // Counted over the whole screen, so a table left on another store's page would fail this as
    // well.
    await expect(screen(page, REPORT).locator('table')).toHaveCount(0)
    await expect(screen(page, REPORT).locator('.van-loading')).toHaveCount(0)
  })

  test('closing the calendar by its button, Escape or a tap beside it leaves the table as it was', async ({
    page,
  }) => {
    await openReport(page)
    await pickLastMonthsFirstDays(page)
    const rows = screen(page, REPORT).locator('.report__page').first().locator('tr')
    await expect(rows).toHaveCount(3)
    const menu = screen(page, REPORT).getByRole('button', { name: '菜单' })

    await menu.click()
    await calendar(page).getByRole('button', { name: '关闭' }).click()
    await expect(calendar(page)).toBeHidden()
    await expect(menu).toBeFocused()

    await menu.click()
    await page.keyboard.press('Escape')
    await expect(calendar(page)).toBeHidden()

    await menu.click()
    // A bare point near the top of the page, since the tap has to land beside the calendar and not
    // on an element of it.
    await page.mouse.click(195, 40)
    await expect(calendar(page)).toBeHidden()
    await expect(rows).toHaveCount(3)
  })

  // the screen's code may come before the screen slides in or after it, when the screen lands on its
  // title first and the calendar opens over it: the road is the same either way
  for (const codeComesLate of [false, true]) {
    // Both runs share this text, and the late one adds to it, because Playwright refuses two tests
    // with the same title in one file.
    const road =
      'the keyboard alone finds the report beside its tile, picks a range there and turns the stores'
    test(
      codeComesLate ? `${road}, also when the screen's code comes after the screen` : road,
      async ({ page }) => {
        let release = () => {}
        if (codeComesLate) {
          // A promise runs its executor at once, so `release` is already the real resolver when
          // the route is registered. Requests for the code then wait on this one promise until it
          // is called.
          const held = new Promise<void>((resolve) => (release = resolve))
          await page.route('**/assets/statistics-*.js', async (route) => {
            await held
            await route.continue()
          })
          // the home screen fetches the statistics screens' code ahead: held from a start on
          await page.reload()
        }
        const tile = statisticsMenu(page).getByRole('button', { name: '吞吐展示' })
        const report = statisticsMenu(page).getByRole('button', { name: '吞吐统计报表' })
        // A button without a box counts as width 0. Until it has the focus the report's button is
        // at most 1 pixel wide, so its growth past 40 shows that the focus reveals it.
        const width = async () => (await report.boundingBox())?.width ?? 0
        expect(await width()).toBeLessThanOrEqual(1)
        await tabTo(page, tile)
        // the next stop after the tile, drawn over it once it has the focus
        await page.keyboard.press('Tab')
        await expect(report).toBeFocused()
        expect(await width()).toBeGreaterThan(40)
        await page.keyboard.press('Enter')
        if (codeComesLate) {
          // Checked before the release: once the code is in, the calendar opens and takes the
          // focus from the heading.
          await expect(screen(page, REPORT).getByRole('heading', { name: '吞吐统计报表' })).toBeFocused()
          release()
        }

        // the calendar holds the focus, on today, the day it shows picked
        const now = await pageToday(page)
        await expect(dayCell(page, now)).toBeFocused()
        // round the calendar: its frame, "关闭", the day, "确认", and back to the day
        for (let press = 0; press < 4; press += 1) {
          await page.keyboard.press('Tab')
          // Tested after every press, so a stop outside the dialog fails even if the fourth press
          // ends on the day again.
          expect(await calendar(page).evaluate((dialog) => dialog.contains(document.activeElement))).toBe(
            true,
          )
        }
        await expect(dayCell(page, now)).toBeFocused()

        // the same day a month back starts the range, two days on ends it
        await page.keyboard.press('PageUp')
        // Day 0 of this month is the last day of the month before, which caps the day. From 31
        // March in a common year the start is 28 February; uncapped, the date would roll over to 3
        // March. In January, month -1 becomes December of the year before.
        const start = new Date(
          now.getFullYear(),
          now.getMonth() - 1,
          Math.min(now.getDate(), new Date(now.getFullYear(), now.getMonth(), 0).getDate()),
        )
        await expect(dayCell(page, start)).toBeFocused()
        await page.keyboard.press('Enter')
        await page.keyboard.press('ArrowRight')
        await page.keyboard.press('ArrowRight')
        await page.keyboard.press('Space')
        // Date carries a day past the month's end into the next month, as the two arrow presses
        // do: 28 February plus 2 is 2 March in a common year.
        const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 2)
        await expect(dayCell(page, end)).toHaveAccessibleName(/结束$/)
        const request = page.waitForRequest((req) =>
          req.url().includes('/WmsStatReportController/throughput'),
        )
        await page.keyboard.press('Tab')
        await expect(calendar(page).getByRole('button', { name: '确认' })).toBeFocused()
        await page.keyboard.press('Enter')
        const url = new URL((await request).url())
        expect(Number(url.searchParams.get('etime')) - Number(url.searchParams.get('stime'))).toBe(2 * DAY)
        await expect(calendar(page)).toBeHidden()

        // the screen's body has the focus back; the next stop is the marked store, the arrows go along
        const body = screen(page, REPORT).getByRole('main', { name: '吞吐统计报表' })
        await expect(body).toBeFocused()
        const tabs = screen(page, REPORT).getByRole('tab')
        const pages = screen(page, REPORT).locator('.report__page')
        await page.keyboard.press('Tab')
        await expect(tabs.nth(0)).toBeFocused()
        await page.keyboard.press('ArrowRight')
        await expect(tabs.nth(1)).toBeFocused()
        await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
        await expect(pages.nth(1)).toBeInViewport()
        await page.keyboard.press('End')
        await expect(tabs.nth(5)).toBeFocused()
        await expect(pages.nth(5)).toBeInViewport()
        // The tabs are a single Tab stop, with the arrows and End moving inside them, so the next
        // press goes straight to the marked store's panel.
        await page.keyboard.press('Tab')
        await expect(screen(page, REPORT).getByRole('tabpanel', { name: '六冷' })).toBeFocused()
        await expect(screen(page, REPORT).getByRole('tabpanel', { name: '六冷' }).locator('tr')).toHaveCount(
          3,
        )

        await screen(page, REPORT).getByRole('button', { name: '返回' }).click()
        // Going back returns the focus to the button the report was opened from, so the keyboard
        // user carries on from the same place.
        await expect(report).toBeFocused()
      },
    )
  }
})
