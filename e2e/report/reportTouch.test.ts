import { expect, test } from '../fixtures'
import { screen, statisticsMenu } from '../home/homeScreen'
import { signIn } from '../support/signIn'
import { dragLeftHeld, holdFinger } from '../support/touch'
import { REPORT, calendar, dayCell, openReport, pageToday, pickLastMonthsFirstDays } from './reportScreen'

test.describe('the throughput report under a finger', () => {
  test.beforeEach(async ({ page, stand }) => {
    await signIn(page, stand, 'stats')
  })

  test('the long press that opens it picks no day in its calendar', async ({ page }) => {
    await holdFinger(statisticsMenu(page).getByRole('button', { name: '吞吐展示' }), 900)
    await expect(calendar(page)).toBeVisible()
    // the calendar as it opens: today alone as the range, ready to confirm
    const today = dayCell(page, await pageToday(page))
    await expect(today).toHaveAccessibleName(/开始\/结束$/)
    await expect(calendar(page).getByRole('button', { name: '确认' })).toBeEnabled()
    // and the next tap picks as ever
    await today.tap()
    await expect(today).toHaveAccessibleName(/开始$/)
  })

  test('the tab marker follows the finger while the pages are dragged', async ({ page }) => {
    await openReport(page)
    await pickLastMonthsFirstDays(page)
    const report = screen(page, REPORT)
    const marker = report.locator('.report-tabs__marker')
    await expect(report.locator('.report__page').first().locator('tr')).toHaveCount(3)
    await expect(calendar(page)).toBeHidden()
    const resting = (await marker.boundingBox())!.x
    const tabWidth = (await report.getByRole('tab').first().boundingBox())!.width

    const lift = await dragLeftHeld(report.locator('.report__pager'), 0.4)
    // under a held finger the marker has moved the same share of a tab towards the next one
    const held = (await marker.boundingBox())!.x
    expect(held - resting).toBeGreaterThan(tabWidth * 0.2)
    expect(held - resting).toBeLessThan(tabWidth)
    await lift()
    await expect(report.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true')
    await expect(async () =>
      expect((await marker.boundingBox())!.x - resting).toBeCloseTo(tabWidth, -1),
    ).toPass()
  })
})
