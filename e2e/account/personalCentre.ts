import type { Locator, Page } from '@playwright/test'

/** The live screen of a route (covered screens stay in the page, hidden). */
export function screen(page: Page, route: string): Locator {
  return page.locator(`section.screen[data-route="${route}"]`)
}

export const MY_INFO = '/pages/mine/MyInfo'

/** The "个人中心" button of the tab bar. */
export function personalCentreTab(page: Page): Locator {
  return page.getByRole('navigation').getByRole('button', { name: '个人中心' })
}

/** Switches to the "个人中心" tab and waits for its rows. */
export async function openPersonalCentre(page: Page): Promise<Locator> {
  await personalCentreTab(page).click()
  const myInfo = screen(page, MY_INFO)
  await myInfo.getByText('退出登录').waitFor()
  return myInfo
}

/** A labelled row of the personal screens. */
export function row(scope: Locator, label: string): Locator {
  return scope.locator('.info-row').filter({ has: scope.page().getByText(label, { exact: true }) })
}

export function rowValue(scope: Locator, label: string): Locator {
  return row(scope, label).locator('.info-row__value')
}

/** The record the sign-in stored under "userInfo", or null. */
export async function storedUserInfo(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate(() => localStorage.getItem('userInfo'))
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>)
}

/** The protected "login" record (cipher text under the page's own key), or null when none is kept. */
export async function storedSignInRecord(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('protected:login'))
}

/**
 * Opens a pushed screen the way a tap on another screen does (`nav.push` with `id`/`data`),
 * through the navigator the e2e build puts on `window.__nav`. For cards whose opening screens are tested elsewhere.
 */
export async function pushScreen(
  page: Page,
  route: string,
  params: { id?: string; data?: string },
): Promise<void> {
  await page.evaluate(
    ([route, params]) => {
      const nav = (window as { __nav?: { push(route: string, params: object): boolean } }).__nav
      if (!nav?.push(route, params)) throw new Error(`could not open ${route}`)
    },
    [route, params] as const,
  )
}
