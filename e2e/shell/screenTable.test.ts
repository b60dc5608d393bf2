import { SCREENS, TABS } from '../../src/app/screens'
import { expect, test } from '../fixtures'
import { signIn } from '../support/signIn'

type Nav = { push(route: string): boolean; switchTab(route: string): boolean; back(): boolean }

const pushed = Object.entries(SCREENS).filter(
  ([route, def]) => def.kind === 'pushed' && route !== '/pages/Login',
)

test.describe('screen table', () => {
  test('every pushed screen opens with its title bar and closes again', async ({ page, stand }) => {
    await signIn(page, stand)
    for (const [route, def] of pushed) {
      await page.evaluate((to) => (window as unknown as { __nav: Nav }).__nav.push(to), route)
      const screen = page.locator(`section.screen[data-route="${route}"]`)
      await expect(screen, route).toBeVisible()
      if (!('ownHeader' in def)) await expect(screen.locator('.title-bar__title')).toHaveText(def.title)
      await page.evaluate(() => (window as unknown as { __nav: Nav }).__nav.back())
      await expect(screen).toHaveCount(0)
    }
  })

  test('every tab opens from the tab bar', async ({ page, stand }) => {
    await signIn(page, stand)
    for (const tab of TABS) {
      await page.locator('nav.tab-bar').getByRole('button', { name: tab.text }).click()
      await expect(page.locator(`section.screen[data-route="${tab.route}"]`)).toBeVisible()
    }
  })

  test('a route that is not in the table opens nothing', async ({ page, stand }) => {
    await signIn(page, stand)
    const opened = await page.evaluate(() =>
      (window as unknown as { __nav: Nav }).__nav.push('/pages/home/Nowhere'),
    )
    expect(opened).toBe(false)
    await expect(page.locator('section.screen:not(.screen--covered)')).toHaveAttribute(
      'data-route',
      '/pages/home/Index',
    )
  })
})
