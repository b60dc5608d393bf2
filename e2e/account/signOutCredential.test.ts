import { expect, test } from '../fixtures'
import { signIn } from '../support/signIn'
import { openPersonalCentre, row } from './personalCentre'

const TOKEN_LIFETIME_MS = 8_000
/** The stand-in's clock, which the test moves on past the lifetime: a busy machine cannot outlast it first. */
let clock = Date.now()

test.use({ serverOptions: { tokenLifetimeMs: TOKEN_LIFETIME_MS, now: () => clock } })

test('after the sign-out the phone holds no token, and the old one is refused once its lifetime ends', async ({
  page,
  stand,
}) => {
  await signIn(page, stand)
  const stored = await page.evaluate(() => localStorage.getItem('token'))
  const oldToken = JSON.parse(stored ?? '""') as string
  expect(oldToken).toMatch(/^[\w-]{22,}$/)

  const myInfo = await openPersonalCentre(page)
  await row(myInfo, '退出登录').click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByPlaceholder('用户名')).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()

  /** What the server answers the page for a request that carries `token`. */
  const askWith = (token: string) =>
    page.evaluate(
      async ({ url, token }) => {
        const response = await fetch(`${url}AppFunctionListController/judgeForcePassword`, {
          headers: { token, jwt: 'yes' },
        })
        return response.json() as Promise<unknown>
      },
      { url: stand.apiUrl, token },
    )
  // The server knows nothing of the sign-out: the token alone kept it working until now.
  expect(await askWith(oldToken)).toBe(false)
  clock += TOKEN_LIFETIME_MS - 1
  expect(await askWith(oldToken)).toBe(false)
  clock += 1
  expect(await askWith(oldToken)).toEqual({ respCode: '000200', respDesc: '登录已失效，请重新登录' })
})

test('the device update of a sign-in carries the token of that sign-in, not the one stored before', async ({
  page,
  stand,
}) => {
  await signIn(page, stand, 'demo2')
  const earlier = JSON.parse((await page.evaluate(() => localStorage.getItem('token'))) ?? '""') as string
  const myInfo = await openPersonalCentre(page)
  await row(myInfo, '退出登录').click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  // A token another user left behind on the phone (from before sign-out removed it).
  await page.evaluate((token) => localStorage.setItem('token', JSON.stringify(token)), earlier)

  const deviceUpdate = page.waitForRequest((request) => request.url().includes('/updateUserEquipment'))
  const granted = page.waitForResponse((response) => response.url().includes('/AccountController/login'))
  await page.getByPlaceholder('用户名').fill('demo')
  await page.getByPlaceholder('密码').fill('demo1234')
  await page.getByRole('button', { name: '登录' }).click()
  const { token } = (await (await granted).json()) as { token: string }
  const update = await deviceUpdate
  expect(update.headers().token).toBe(token)
  expect(token).not.toBe(earlier)
  expect(await (await update.response())?.json()).toMatchObject({ respCode: '000000' })
  await page.getByText('Kelvara冷藏').waitFor()
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBe(JSON.stringify(token))
})
