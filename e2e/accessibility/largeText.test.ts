import type { Page } from '@playwright/test'
import { expect, test } from '../fixtures'
import { DEMO_PASSWORDS } from '../support/signIn'
import { expectAccessible, settle } from '../support/accessibility'
import { pushScreen, screen } from '../mine/personalCentre'
import { tabTo } from './keyboard'
import { clippedTexts, setTextSize } from './largeText'

const HOME = '/pages/home/Index'

/** The screens of the personal centre and the texts, each opened over the personal tab. */
const PUSHED = [
  '/pages/mine/AccountDetail',
  '/pages/mine/CustomerDetail',
  '/pages/mine/QrCodeDetail',
  '/pages/mine/PasswordDetail',
  '/pages/mine/AboutIndex',
  '/pages/mine/about/ServiceDetail',
  '/pages/mine/about/PrivacyDetail',
] as const

/** Signs `user` in afresh, with Enter in the password field. */
async function signInWithEnter(page: Page, url: string, user: string) {
  await page.goto(url)
  await page.evaluate(() => localStorage.removeItem('userInfo'))
  await page.reload()
  await page.getByPlaceholder('用户名').fill(user)
  await page.getByPlaceholder('密码').fill(DEMO_PASSWORDS[user] ?? '')
  await page.getByPlaceholder('密码').press('Enter')
  await screen(page, HOME).getByRole('group').waitFor()
}

async function expectWhole(page: Page, what: string) {
  await page.waitForLoadState('networkidle')
  await settle(page)
  expect(await clippedTexts(page), what).toEqual([])
}

const SIZES = [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
]

test.describe('large text', () => {
  for (const size of SIZES) {
    test(`at 200 % and ${size.width} px wide every text of every screen shows whole`, async ({
      page,
      stand,
    }) => {
      await page.setViewportSize(size)
      await setTextSize(page, 200)
      await page.goto(stand.url)
      await page.getByPlaceholder('用户名').waitFor()
      // the sizes follow the setting: the toolkit's 14 px field text is twice as large
      expect(
        await page.getByPlaceholder('用户名').evaluate((field) => getComputedStyle(field).fontSize),
      ).toBe('28px')
      await expectWhole(page, 'sign-in')

      for (const user of ['demo', 'stats']) {
        await signInWithEnter(page, stand.url, user)
        await expectWhole(page, `home of ${user}`)
      }
      // the report's button comes into sight on its tile while the keyboard is on it
      const report = screen(page, HOME).getByRole('button', { name: '吞吐统计报表' })
      await tabTo(page, report)
      expect((await report.boundingBox())?.width).toBeGreaterThan(1)
      await expectWhole(page, 'home of stats, the keyboard on the report')
      const tabs = page.getByRole('navigation')
      for (const tab of ['公司介绍', '个人中心']) {
        await tabs.getByRole('button', { name: tab }).click()
        await expectWhole(page, tab)
      }
      for (const route of PUSHED) {
        await pushScreen(page, route, {})
        await screen(page, route).getByRole('heading').first().waitFor()
        await expectWhole(page, route)
        await page.goBack()
        await expect(screen(page, route)).toHaveCount(0)
      }
      await expectAccessible(page)
    })
  }

  test('the tab bar grows with its labels, and the tab screen above it ends where it begins', async ({
    page,
    stand,
  }) => {
    await page.setViewportSize({ width: 320, height: 640 })
    await setTextSize(page, 200)
    await signInWithEnter(page, stand.url, 'demo')
    const bar = await page.getByRole('navigation').boundingBox()
    const home = await screen(page, HOME).boundingBox()
    // two lines of 22 px text under the icons, where 11 px text fitted in 50 px
    expect(bar!.height).toBeGreaterThan(80)
    expect(home!.y + home!.height).toBeCloseTo(bar!.y, 0)
  })
})
