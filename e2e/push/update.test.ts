/*
 * Checks the version question the app asks at its start and what follows from each answer. A
 * version reply comes from the server setting or from a scripted fault, the page starts on a fake
 * device with the given setup, and the dialog's buttons are pressed. The outcome is then read from
 * the device's own records of downloads, installs, restarts and quits. Replies, listeners and
 * device setup must be in place before the page loads, since the check runs during the start.
 */
import type { Page } from '@playwright/test'
import type { DeviceSetup } from '../../src/platform/fake/types'
import { expect, test, type Fault } from '../fixtures'

/**
 * The code 104 counts as newer; the last test sends 103 as the installed version and expects no
 * offer.
 */
const VERSION = {
  versionCode: 104,
  versionDescribe: '新增通知推送，修复若干问题',
  fileUuid: 'PKG-MARVESSA-104',
  forceUpdate: false,
}

/**
 * The setup has to be registered before goto, because an init script only affects navigations that
 * come after it. It is passed as an argument since the callback runs in the browser and cannot see
 * this function's variables.
 */
async function start(page: Page, url: string, setup: DeviceSetup) {
  await page.addInitScript((device) => {
    window.__deviceSetup = device
  }, setup)
  await page.goto(url)
}

/**
 * Each call returns a fresh copy of the records, not a live view, so a test waiting for a change
 * has to call it again inside a poll.
 */
const device = (page: Page) =>
  page.evaluate(() => {
    const { downloads, installs, restarts, quits } = window.__device!
    return { downloads, installs, restarts, quits }
  })

// the stand-in server's own setting offers the optional update; a test that needs another reply scripts it
test.use({ serverOptions: { version: VERSION } })

/** The version reply of this test, in place of the server's setting. */
async function answerVersion(stand: { fault: (fault: Fault) => Promise<void> }, version: object) {
  // The version fields are spread last, so a test could also replace respCode or respDesc through
  // them. Call this before start, or the app will have been answered from the server's setting.
  await stand.fault({
    path: '/AccountController/getVersion',
    mode: 'status',
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ respCode: '000000', respDesc: '查询成功', ...version }),
  })
}

test.describe('the update of an optional newer version', () => {
  test('is offered on Android, downloaded while the app waits, installed and restarted', async ({
    page,
    stand,
  }) => {
    // holdDownload keeps the download pending until completeDownload is called below, which leaves
    // time to see the waiting toast and to check the address.
    await start(page, stand.url, { system: { platform: 'android' }, holdDownload: true })
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('检测到有新版本!')
    await expect(dialog).toContainText('新增通知推送，修复若干问题')
    await expect(dialog.getByRole('button')).toHaveText(['以后再说', '立即更新'])
    await dialog.getByRole('button', { name: '立即更新' }).click()

    await expect(page.locator('.van-toast').getByText('正在下载...')).toBeVisible()
    const url = `${stand.apiUrl}/AccountController/download?uuid=PKG-MARVESSA-104&agile=true&down=true`
    expect((await device(page)).downloads).toEqual([url])
    // the address serves the package as it stands, without the app's headers
    expect((await page.request.get(url)).status()).toBe(200)

    await page.evaluate(() => window.__device?.completeDownload())
    await expect(page.locator('.van-toast').getByText('正在下载...')).toBeHidden()
    // The restart is polled because it follows asynchronously; by then the installation must
    // already be on record, so one plain read is enough for it.
    await expect.poll(async () => (await device(page)).restarts).toBe(1)
    expect((await device(page)).installs).toHaveLength(1)
  })

  test('"以后再说" carries on in the installed version', async ({ page, stand }) => {
    await start(page, stand.url, { system: { platform: 'android' } })
    await page.getByRole('dialog').getByRole('button', { name: '以后再说' }).click()
    await expect(page.getByRole('dialog')).toBeHidden()
    await expect(page.getByPlaceholder('用户名')).toBeVisible()
    expect(await device(page)).toEqual({ downloads: [], installs: [], restarts: 0, quits: 0 })
  })

  test('a failed download closes the waiting and installs nothing', async ({ page, stand }) => {
    await start(page, stand.url, { system: { platform: 'android' }, downloadStatus: 404 })
    await page.getByRole('dialog').getByRole('button', { name: '立即更新' }).click()
    // Waiting for the recorded download first makes sure the button has taken effect before the
    // absence of a toast and of installs is checked.
    await expect.poll(async () => (await device(page)).downloads).toHaveLength(1)
    await expect(page.locator('.van-toast--loading')).toHaveCount(0)
    expect(await device(page)).toMatchObject({ installs: [], restarts: 0 })
  })

  test('a failed installation is only logged, and the app carries on', async ({ page, stand }) => {
    const lines: string[] = []
    page.on('console', (message) => lines.push(message.text()))
    await start(page, stand.url, { system: { platform: 'android' }, installError: 'package damaged' })
    await page.getByRole('dialog').getByRole('button', { name: '立即更新' }).click()
    // On an array toContain compares whole elements, so one console line must equal this text
    // exactly.
    await expect.poll(() => lines).toContain('failed: package damaged')
    expect(await device(page)).toMatchObject({ restarts: 0, quits: 0 })
    await expect(page.getByPlaceholder('用户名')).toBeVisible()
  })

  test('is never asked for outside Android', async ({ page, stand }) => {
    const asked: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('getVersion')) asked.push(request.url())
    })
    await start(page, stand.url, { system: { platform: 'ios' } })
    await expect(page.getByPlaceholder('用户名')).toBeVisible()
    // A request that should never come cannot be awaited, so the test allows half a second for a
    // late one before checking.
    await page.waitForTimeout(500)
    await expect(page.getByRole('dialog')).toBeHidden()
    expect(asked).toEqual([])
  })
})

test.describe('the update of a forced newer version', () => {
  test('"以后再说" quits the app', async ({ page, stand }) => {
    await answerVersion(stand, { ...VERSION, forceUpdate: true })
    await start(page, stand.url, { system: { platform: 'android' } })
    await page.getByRole('dialog').getByRole('button', { name: '以后再说' }).click()
    // Once the quit is recorded, an empty download list shows that declining fetched nothing.
    await expect.poll(async () => (await device(page)).quits).toBe(1)
    expect((await device(page)).downloads).toEqual([])
  })
})

test.describe('the same version as installed', () => {
  test('offers nothing', async ({ page, stand }) => {
    await answerVersion(stand, { ...VERSION, versionCode: 103 })
    // The wait is set up before the start, as the reply may arrive while the page is still
    // loading.
    const checked = page.waitForResponse((response) => response.url().includes('getVersion'))
    await start(page, stand.url, { system: { platform: 'android' } })
    await checked
    // toBeHidden passes at once when no dialog exists, so the pause gives one time to appear after
    // the reply.
    await page.waitForTimeout(300)
    await expect(page.getByRole('dialog')).toBeHidden()
  })
})
