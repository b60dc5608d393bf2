import { expect, test } from '../fixtures'
import { DEMO_PASSWORDS, signIn } from '../support/signIn'
import { HOME, screen, watchRequests } from './homeScreen'

const scanButton = (page: import('@playwright/test').Page) =>
  screen(page, HOME).getByRole('button', { name: '扫码登录' })

test.describe('QR sign-in hand-over', () => {
  test.beforeEach(async ({ page, stand }) => {
    await signIn(page, stand, 'demo')
  })

  test('a scanned terminal is signed in once the user confirms', async ({ page, stand }) => {
    await stand.issueTerminalKey('terminal-7f3a')
    await page.evaluate(() => window.__device?.queueScan({ ok: true, text: 'terminal-7f3a' }))
    await scanButton(page).click()

    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('提示')
    await expect(dialog).toContainText('确认在该终端登录当前账号？')
    const sent = page.waitForRequest((request) => request.url().includes('/loginByPhone'))
    await dialog.getByRole('button', { name: '确定' }).click()

    expect((await sent).postDataJSON()).toEqual({
      userid: 'demo',
      passwd: DEMO_PASSWORDS.demo,
      captcha: '',
      redisKey: 'terminal-7f3a',
      encryption: 'MD5',
    })
    await expect.poll(() => stand.handover('terminal-7f3a')).toEqual({ arrived: true, userId: 'demo' })
  })

  test('cancelling the question sends nothing', async ({ page, stand }) => {
    await stand.issueTerminalKey('terminal-9c01')
    const handOvers = watchRequests(page, '/loginByPhone')
    await page.evaluate(() => window.__device?.queueScan({ ok: true, text: 'terminal-9c01' }))
    await scanButton(page).click()
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click()

    await expect(page.getByRole('dialog')).toBeHidden()
    expect(handOvers).toEqual([])
    expect(await stand.handover('terminal-9c01')).toEqual({ arrived: false })
  })

  test('a cancelled scan shows "读取失败"', async ({ page }) => {
    await page.evaluate(() => window.__device?.queueScan({ ok: false }))
    await scanButton(page).click()
    await expect(page.locator('.van-toast').getByText('读取失败')).toBeVisible()
    await expect(page.getByRole('dialog')).toHaveCount(0)
  })
})
