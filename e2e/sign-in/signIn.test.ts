import { expect, test } from '../fixtures'
import { typeCredentials } from '../support/signIn'
import { HOME, SIGN_IN, liveScreens, screen, watchRequests } from '../home/homeScreen'

const signInButton = (page: import('@playwright/test').Page) => page.getByRole('button', { name: '登录' })

test.describe('sign-in', () => {
  test('a start without a stored user shows the sign-in screen alone and sends no check', async ({
    page,
    stand,
  }) => {
    const checks = watchRequests(page, 'judgeNoticeExist', 'verifyRoleOrg')
    await page.goto(stand.url)

    await expect(page.getByPlaceholder('用户名')).toBeVisible()
    await expect(page.getByPlaceholder('密码')).toHaveAttribute('type', 'password')
    await expect(liveScreens(page)).toHaveCount(1)
    await expect(liveScreens(page)).toHaveAttribute('data-route', SIGN_IN)
    await expect(page.getByRole('navigation')).toHaveCount(0)
    expect(checks).toEqual([])
  })

  test('a wrong password shows the refusal about a second later and forgets the stored user', async ({
    page,
    stand,
  }) => {
    await page.goto(stand.url)
    await page.getByPlaceholder('用户名').waitFor()
    // as left by an earlier sign-in on this phone
    await page.evaluate(() => localStorage.setItem('userInfo', JSON.stringify({ userId: 'demo' })))

    const answered = page.waitForResponse((response) => response.url().includes('/AccountController/login'))
    await typeCredentials(page, 'demo', 'not-the-password')
    const reply = (await (await answered).json()) as { token?: string; respDesc?: string }
    const since = Date.now()
    expect(reply.token ?? '').toBe('')
    expect(reply.respDesc).toBeTruthy()

    const tip = page.getByRole('alert')
    await expect(tip).toBeHidden()
    await expect(signInButton(page)).toHaveAttribute('aria-busy', 'true')
    await expect(tip).toHaveText(`验证失败${reply.respDesc}`)
    expect(Date.now() - since).toBeGreaterThanOrEqual(800)
    await expect(signInButton(page)).not.toHaveAttribute('aria-busy', 'true')
    expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull()

    await page.reload()
    await expect(liveScreens(page)).toHaveAttribute('data-route', SIGN_IN)
  })

  test('with the stand-in unreachable, "连接超时" comes after 30 s and the button works again', async ({
    page,
    stand,
  }) => {
    await page.clock.install()
    await page.goto(stand.url)
    await page.getByPlaceholder('用户名').waitFor()
    // every attempt: the browser retries a dropped request once by itself
    await stand.fault({ path: '/AccountController/login', mode: 'drop' })

    const failed = page.waitForEvent('requestfailed', (request) =>
      request.url().includes('/AccountController/login'),
    )
    await typeCredentials(page, 'demo', 'demo1234')
    await failed

    const tip = page.getByRole('alert')
    await page.clock.runFor(29_000)
    await expect(tip).toBeHidden()
    await expect(signInButton(page)).toHaveAttribute('aria-busy', 'true')
    await page.clock.runFor(1_000)
    await expect(tip).toHaveText('连接超时')
    await expect(signInButton(page)).not.toHaveAttribute('aria-busy', 'true')

    await stand.clearFaults()
    await signInButton(page).click()
    await expect(screen(page, HOME).getByText('Kelvara冷藏')).toBeVisible()
  })
})
