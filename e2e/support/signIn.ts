import type { Page } from '@playwright/test'

/** What signing in needs of the stand-in server fixture. */
export interface SignInStand {
  url: string
}

/** Passwords of the demo accounts the stand-in server seeds. */
export const DEMO_PASSWORDS: Readonly<Record<string, string>> = {
  demo: 'demo1234',
  demo2: 'demo1234',
  stats: 'stats1234',
  newstaff: '530862',
}

/** Types the credentials into the sign-in screen and presses "登录"; the screen must be on show. */
export async function typeCredentials(page: Page, userId: string, password: string): Promise<void> {
  await page.getByPlaceholder('用户名').fill(userId)
  await page.getByPlaceholder('密码').fill(password)
  await page.getByRole('button', { name: '登录' }).click()
}

/**
 * Starts the app, signs in through the sign-in screen and waits until the home screen
 * has its menu (the role check answered). `password` defaults to the demo account's.
 * Not for "newstaff" on its default password: that sign-in ends on the password change.
 */
export async function signIn(
  page: Page,
  stand: SignInStand,
  user = 'demo',
  password: string = DEMO_PASSWORDS[user] ?? '',
): Promise<void> {
  await page.goto(stand.url)
  await page.getByPlaceholder('用户名').waitFor()
  const roleChecked = page.waitForResponse((response) =>
    response.url().includes('/AccountController/verifyRoleOrg'),
  )
  await typeCredentials(page, user, password)
  await roleChecked
  await page.getByText('Kelvara冷藏').waitFor()
}
