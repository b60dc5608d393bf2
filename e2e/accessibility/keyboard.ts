import type { Locator, Page } from '@playwright/test'
import { DEMO_PASSWORDS } from '../support/signIn'

/** Presses Tab until `target` has focus; fails when `limit` presses do not reach it. */
export async function tabTo(page: Page, target: Locator, limit = 30, key = 'Tab'): Promise<void> {
  for (let press = 0; press < limit; press += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return
    await page.keyboard.press(key)
  }
  throw new Error(`${limit} presses of ${key} did not reach ${target.toString()}`)
}

/** The ring a focused element shows: its outline, or the one of the row that holds it. */
export async function focusRing(target: Locator): Promise<{ style: string; width: number; color: string }> {
  return target.evaluate((element) => {
    const ringed = element.closest('.login__row') ?? element
    const style = getComputedStyle(ringed)
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth), color: style.outlineColor }
  })
}

/** Opens the app signed out (whoever was signed in before) and signs `user` in with Enter in the password field. */
export async function signInWithEnter(page: Page, url: string, user: string): Promise<void> {
  await page.goto(url)
  if (await page.evaluate(() => localStorage.getItem('userInfo') !== null)) {
    await page.evaluate(() => localStorage.removeItem('userInfo'))
    await page.reload()
  }
  await page.getByPlaceholder('用户名').fill(user)
  await page.getByPlaceholder('密码').fill(DEMO_PASSWORDS[user] ?? '')
  await page.getByPlaceholder('密码').press('Enter')
}
