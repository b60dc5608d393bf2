import { expect, test } from '../fixtures'
import { expectAccessible } from '../support/accessibility'
import { DEMO_PASSWORDS } from '../support/signIn'
import { MY_INFO, personalCentreTab, row, screen } from '../account/personalCentre'
import { focusRing, signInWithEnter, tabTo } from './keyboard'

const HOME = '/pages/home/Index'

test.describe('the keyboard alone', () => {
  for (const field of ['用户名', '密码']) {
    test(`signs in with Enter in the field "${field}", seeing the focus on every stop`, async ({
      page,
      stand,
    }) => {
      await page.goto(stand.url)
      const userName = page.getByPlaceholder('用户名')
      const password = page.getByPlaceholder('密码')
      await userName.waitFor()
      await expectAccessible(page)

      await tabTo(page, userName)
      expect(await focusRing(userName)).toMatchObject({ style: 'solid', color: 'rgb(0, 97, 216)' })
      await page.keyboard.type('demo')
      await page.keyboard.press('Tab')
      await expect(password).toBeFocused()
      await page.keyboard.type(DEMO_PASSWORDS.demo ?? '')
      if (field === '用户名') await page.keyboard.press('Shift+Tab')
      await expect(page.getByPlaceholder(field)).toBeFocused()
      await page.keyboard.press('Enter')

      await expect(screen(page, HOME).getByRole('group', { name: '业务菜单' })).toBeVisible()
      // the home tab came on top and holds the focus, in its main landmark
      await expect(screen(page, HOME).getByRole('main', { name: '首页' })).toBeFocused()
    })
  }

  test('opens every personal-centre row with Enter or Space, and "返回" gives the focus back to the row', async ({
    page,
    stand,
  }) => {
    await signInWithEnter(page, stand.url, 'demo')
    const tab = personalCentreTab(page)
    await tabTo(page, tab)
    expect((await focusRing(tab)).style).toBe('solid')
    await page.keyboard.press('Enter')
    const myInfo = screen(page, MY_INFO)
    await expect(myInfo.getByRole('main', { name: '个人中心' })).toBeFocused()
    await expectAccessible(page)

    const rows = [
      ['账户信息', '/pages/mine/AccountDetail', '账户详情', 'Enter'],
      ['客户信息', '/pages/mine/CustomerDetail', '客户详情', ' '],
      ['修改密码', '/pages/mine/PasswordDetail', '修改密码', 'Enter'],
      ['关于', '/pages/mine/AboutIndex', '关于', ' '],
    ] as const
    for (const [label, route, title, key] of rows) {
      const opener = row(myInfo, label)
      await tabTo(page, opener)
      expect((await focusRing(opener)).style, label).toBe('solid')
      await page.keyboard.press(key === ' ' ? 'Space' : key)

      const opened = screen(page, route)
      await expect(opened.getByRole('heading', { name: title })).toBeFocused()
      await expectAccessible(page)
      const back = opened.getByRole('button', { name: '返回' })
      await page.keyboard.press('Shift+Tab')
      await expect(back).toBeFocused()
      // white on the blue title bar
      expect(await focusRing(back)).toMatchObject({ style: 'solid', color: 'rgb(255, 255, 255)' })
      await page.keyboard.press('Enter')

      await expect(opened).toHaveCount(0)
      await expect(opener, label).toBeFocused()
    }

    await tabTo(page, row(myInfo, '退出登录'))
    await page.keyboard.press('Enter')
    await expect(page.getByRole('dialog')).toContainText('您确定要退出登陆么？')
    await expectAccessible(page)
  })

  test('scrolls the long texts, and a screen covered by another takes no focus', async ({ page, stand }) => {
    await signInWithEnter(page, stand.url, 'demo')
    await screen(page, HOME).getByRole('group', { name: '业务菜单' }).waitFor()
    await page.evaluate(() => {
      const nav = (window as unknown as { __nav: { push(route: string): boolean } }).__nav
      nav.push('/pages/mine/about/ServiceDetail')
    })
    const reading = screen(page, '/pages/mine/about/ServiceDetail')
    const text = reading.getByRole('article', { name: '服务协议' })
    await tabTo(page, text)
    const body = reading.getByRole('main')
    expect(await body.evaluate((element) => element.scrollTop)).toBe(0)
    await page.keyboard.press('PageDown')
    await page.keyboard.press('ArrowDown')
    await expect.poll(() => body.evaluate((element) => element.scrollTop)).toBeGreaterThan(300)

    // Tab goes round the screen on top and never into the home tab under it.
    for (let press = 0; press < 6; press += 1) {
      await page.keyboard.press('Tab')
      expect(await screen(page, HOME).evaluate((home) => home.contains(document.activeElement))).toBe(false)
    }
  })

  test('opens a statistics tile with Enter', async ({ page, stand }) => {
    await signInWithEnter(page, stand.url, 'stats')
    const tile = screen(page, HOME)
      .getByRole('group', { name: '统计菜单' })
      .getByRole('button', { name: '库存排行' })
    await tabTo(page, tile)
    expect((await focusRing(tile)).style).toBe('solid')
    await expectAccessible(page)
    await page.keyboard.press('Enter')
    await expect(
      screen(page, '/pages/home/rank/UserRankIndex').getByRole('heading', { name: '客户库存排行' }),
    ).toBeFocused()
  })

  test('a question holds the focus in its dialog while it is open and gives it back to the row that asked', async ({
    page,
    stand,
  }) => {
    await signInWithEnter(page, stand.url, 'demo')
    const tab = personalCentreTab(page)
    await tabTo(page, tab)
    await page.keyboard.press('Enter')
    const signOut = row(screen(page, MY_INFO), '退出登录')
    await tabTo(page, signOut)
    await page.keyboard.press('Enter')

    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('您确定要退出登陆么？')
    const inDialog = () => dialog.evaluate((element) => element.contains(document.activeElement))
    await expect.poll(inDialog).toBe(true)
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key)
      expect(await inDialog(), key).toBe(true)
    }
    // the screen behind is out of reach of the pointer too
    await expect(screen(page, MY_INFO).locator('xpath=ancestor-or-self::*[@inert]')).toHaveCount(1)

    await tabTo(page, dialog.getByRole('button', { name: '取消' }))
    await page.keyboard.press('Enter')
    await expect(dialog).toBeHidden()
    await expect(signOut).toBeFocused()
    await expect(screen(page, MY_INFO).locator('xpath=ancestor-or-self::*[@inert]')).toHaveCount(0)
  })
})
