import { expect, test } from '../fixtures'
import { signIn } from '../support/signIn'
import { HOME, noticeDot, screen } from './homeScreen'

test('the notice dot shows unread notices, and is off once they are all read', async ({ page, stand }) => {
  await signIn(page, stand, 'demo')
  await expect(noticeDot(page)).toBeVisible()

  await screen(page, HOME).getByRole('button', { name: '通知公告' }).click()
  await expect(screen(page, '/pages/notice/NoticeInfo')).toBeVisible()

  // everything read, as from another phone of the same company
  const { token, cliUuid } = await page.evaluate(() => ({
    token: JSON.parse(localStorage.getItem('token') ?? '""') as string,
    cliUuid: (JSON.parse(localStorage.getItem('userInfo') ?? '{}') as { cliUuid?: string }).cliUuid,
  }))
  const marked = await page.request.post(
    `${stand.apiUrl}NoticeAppController/editReadAllType?cliId=${cliUuid}`,
    {
      headers: { token, jwt: 'yes' },
    },
  )
  expect((await marked.json()).respCode).toBe('000000')

  // the dot is worked out only when the home screen is created anew: a reload on the home tab
  await page.getByRole('navigation').getByRole('button', { name: '首页' }).click()
  await expect(noticeDot(page)).toBeVisible()
  const checked = page.waitForResponse((response) =>
    response.url().includes('/AccountController/verifyRoleOrg'),
  )
  await page.reload()
  await checked
  await expect(noticeDot(page)).toBeHidden()
})
