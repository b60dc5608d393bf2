import type { Page } from '@playwright/test'
import { expect, test } from '../fixtures'
import { openPersonalCentre, row, screen } from '../account/personalCentre'
import { DEMO_PASSWORDS, signIn, typeCredentials } from '../support/signIn'
import { untilWorkerControls } from '../webapp/serviceWorker'

const HOME = '/pages/home/Index'
const MY_INFO = '/pages/mine/MyInfo'
const ABOUT = '/pages/mine/AboutIndex'
const SERVICE = '/pages/mine/about/ServiceDetail'
const SYSTEM_NOTICE = '/pages/notice/SystemNoticeDetail'

/** The routes of the screens in the page, bottom first. */
function openScreens(page: Page) {
  return page
    .locator('section.screen')
    .evaluateAll((screens) => screens.map((element) => element.getAttribute('data-route')))
}

/** Loads the app afresh on an address, as a reload or an opened link does. */
async function startAt(page: Page, url: string) {
  await page.goto('about:blank')
  await page.goto(url)
}

test.describe('a reload keeps the open screens', () => {
  test('two screens deep, a reload opens them again and the back button steps back through them', async ({
    page,
    stand,
  }) => {
    await page.goto('about:blank')
    await signIn(page, stand)
    const myInfo = await openPersonalCentre(page)
    await row(myInfo, '关于').click()
    await row(screen(page, ABOUT), '服务协议').click()
    await expect(screen(page, SERVICE)).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`#${MY_INFO},${ABOUT},${SERVICE}$`))

    await page.reload()
    await expect(screen(page, SERVICE).getByRole('heading', { name: '欢迎您使用Marvessa！' })).toBeVisible()
    expect(await openScreens(page)).toEqual([MY_INFO, ABOUT, SERVICE])
    await expect(page.locator('#launch')).toHaveCount(0)

    await page.goBack()
    await expect(screen(page, ABOUT)).toBeVisible()
    await expect(screen(page, SERVICE)).toHaveCount(0)
    await page.goBack()
    await expect(screen(page, MY_INFO)).toBeVisible()
    expect(await openScreens(page)).toEqual([MY_INFO])
    await page.goBack()
    await expect(page).toHaveURL('about:blank')
  })

  test('a reload on one pushed screen opens it over its tab, and its back arrow works', async ({
    page,
    stand,
  }) => {
    await signIn(page, stand)
    await row(await openPersonalCentre(page), '关于').click()
    await expect(screen(page, ABOUT)).toBeVisible()
    await page.reload()
    await expect(screen(page, ABOUT)).toBeVisible()
    await screen(page, ABOUT).getByRole('button', { name: '返回' }).click()
    await expect(screen(page, MY_INFO).getByText('退出登录')).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`#${MY_INFO}$`))
  })

  for (const [name, address] of [
    ['a route that no longer exists', `#${HOME},/pages/home/OldScreen`],
    ['parameters that do not parse', `#${HOME},${SYSTEM_NOTICE}?id=%E0%A4%A`],
    ['a notice that is gone', `#${HOME},${SYSTEM_NOTICE}?id=SN-GONE`],
  ])
    test(`an address with ${name} lands on home`, async ({ page, stand }) => {
      await signIn(page, stand)
      await startAt(page, `${stand.url}${address}`)
      await expect(screen(page, HOME).getByText('Kelvara冷藏')).toBeVisible()
      await expect(screen(page, SYSTEM_NOTICE)).toHaveCount(0)
      await expect(page).toHaveURL(new RegExp(`#${HOME}$`))
    })

  test('an address opens a notice by its id, and back leads to the tab below it', async ({ page, stand }) => {
    await signIn(page, stand)
    await startAt(page, `${stand.url}#/pages/notice/NoticeInfo,${SYSTEM_NOTICE}?id=SN-0001`)
    const notice = screen(page, SYSTEM_NOTICE)
    await expect(notice.locator('.notice-detail__title')).not.toBeEmpty()
    await page.goBack()
    await expect(screen(page, '/pages/notice/NoticeInfo')).toBeVisible()
    await expect(notice).toHaveCount(0)
  })

  test('an address typed into the running app opens its screens', async ({ page, stand }) => {
    await signIn(page, stand)
    await page.goto(`${stand.url}#${HOME},${SYSTEM_NOTICE}?id=SN-0001`)
    await expect(screen(page, SYSTEM_NOTICE).locator('.notice-detail__title')).not.toBeEmpty()
    await page.goBack()
    await expect(screen(page, HOME)).toBeVisible()
    await expect(screen(page, SYSTEM_NOTICE)).toHaveCount(0)
  })

  test('a reload on the forced password change keeps it, the only screen', async ({ page, stand }) => {
    await page.goto(stand.url)
    await typeCredentials(page, 'newstaff', DEMO_PASSWORDS.newstaff)
    await expect(screen(page, '/pages/mine/PasswordDetail')).toBeVisible()
    await page.reload()
    await expect(screen(page, '/pages/mine/PasswordDetail').getByLabel('原始密码')).toBeVisible()
    expect(await openScreens(page)).toEqual(['/pages/mine/PasswordDetail'])
    await expect(page.getByRole('navigation')).toHaveCount(0)
  })

  test('signed out, any address opens the sign-in screen', async ({ page, stand }) => {
    await page.goto(`${stand.url}#${MY_INFO},${ABOUT}`)
    await expect(page.getByPlaceholder('用户名')).toBeVisible()
    expect(await openScreens(page)).toEqual(['/pages/Login'])
  })
})

test.describe('a reload under the web app’s worker', () => {
  test.use({ serviceWorkers: 'allow' })

  test('offline, keeps the open screens: the worker answers the address with the app', async ({
    page,
    stand,
  }) => {
    await signIn(page, stand)
    await untilWorkerControls(page)
    await row(await openPersonalCentre(page), '关于').click()
    await row(screen(page, ABOUT), '服务协议').click()
    await expect(screen(page, SERVICE)).toBeVisible()
    await page.context().setOffline(true)
    await page.reload()
    await expect(screen(page, SERVICE).getByRole('heading', { name: '欢迎您使用Marvessa！' })).toBeVisible()
    await page.goBack()
    await expect(screen(page, ABOUT)).toBeVisible()
    await page.context().setOffline(false)
  })
})
