import { expect, test } from '../fixtures'
import { DEMO_PASSWORDS, typeCredentials } from '../support/signIn'
import { HOME, liveScreens, screen } from '../home/homeScreen'

const PASSWORD_SCREEN = '/pages/mine/PasswordDetail'

test('the default password leads to the password change alone, and the new password signs in', async ({
  page,
  stand,
}) => {
  await page.goto(stand.url)
  await page.getByPlaceholder('用户名').waitFor()
  await typeCredentials(page, 'newstaff', DEMO_PASSWORDS.newstaff)

  await expect(page.locator('.van-toast').getByText('请修改默认密码！')).toBeVisible()
  // the toast first; a second later the password change is the only screen
  await expect(screen(page, PASSWORD_SCREEN)).toBeVisible()
  await expect(liveScreens(page)).toHaveCount(1)
  await expect(screen(page, HOME)).toHaveCount(0)
  await expect(page.getByRole('navigation')).toHaveCount(0)
  expect(await page.evaluate(() => localStorage.getItem('sysCode'))).toBeNull()

  const form = screen(page, PASSWORD_SCREEN)
  await form.getByLabel('原始密码').fill(DEMO_PASSWORDS.newstaff)
  await form.getByLabel('新密码').fill('staff-new-1')
  await form.getByLabel('确认密码').fill('staff-new-1')
  await form.getByRole('button', { name: '确认修改' }).click()

  await expect(page.getByPlaceholder('用户名')).toBeVisible()
  await typeCredentials(page, 'newstaff', 'staff-new-1')
  await expect(screen(page, HOME).getByText('Kelvara冷藏')).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('sysCode'))).not.toBeNull()
})
