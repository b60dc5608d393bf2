/*
 * Drives the password form through success, field errors, a dropped connection and a refusal by
 * the server. openPasswordChange brings up the form for a signed-in user and fill types the three
 * fields; the tests then press the button and look at the request, the messages and what is left
 * in local storage. Listeners for changePwd are attached before the press, so no request slips by
 * unseen.
 */
import { createHash } from 'node:crypto'
import type { Page } from '@playwright/test'
import { expect, test } from '../fixtures'
import { signIn, typeCredentials } from '../support/signIn'
import { openPersonalCentre, row, screen, storedSignInRecord, storedUserInfo } from './personalCentre'

const PASSWORD_SCREEN = '/pages/mine/PasswordDetail'

/**
 * Builds the form in which the old and new passwords are expected in the request: MD5 over the
 * hexadecimal text of the SHA-256, not over its raw bytes. Hashing the raw bytes would give a
 * different result.
 */
function digest(text: string): string {
  const sha = createHash('sha256').update(text, 'utf8').digest('hex')
  return createHash('md5').update(sha, 'utf8').digest('hex')
}

async function openPasswordChange(page: Page) {
  const myInfo = await openPersonalCentre(page)
  await row(myInfo, '修改密码').click()
  return screen(page, PASSWORD_SCREEN)
}

async function fill(page: Page, oldpasswd: string, passwd: string, confirmpasswd: string) {
  const form = screen(page, PASSWORD_SCREEN)
  await form.getByLabel('原始密码').fill(oldpasswd)
  await form.getByLabel('新密码').fill(passwd)
  await form.getByLabel('确认密码').fill(confirmpasswd)
}

test.describe('password change', () => {
  test.beforeEach(async ({ page, stand }) => {
    await signIn(page, stand)
  })

  test('changes the password, steps to the sign-in screen, and the new password signs in', async ({
    page,
  }) => {
    const form = await openPasswordChange(page)
    // The uuid is read now because a successful change removes the stored record.
    const uuid = (await storedUserInfo(page))?.uuid
    await fill(page, 'demo1234', 'fresh-pass9', 'fresh-pass9')

    const sent = page.waitForRequest((request) => request.url().includes('changePwd'))
    await form.getByRole('button', { name: '确认修改' }).click()
    expect((await sent).postDataJSON()).toEqual({
      oldpasswd: digest('demo1234'),
      passwd: digest('fresh-pass9'),
      confirmpasswd: 'fresh-pass9',
      uuid,
    })

    const toast = page.locator('.van-toast--success')
    await expect(toast).toBeVisible()
    // the toast comes first; the sign-in screen follows a second later
    await expect(form).toBeVisible()
    // This waits for the delayed step to the sign-in screen; the storage checks below would be too
    // early before it.
    await expect(page.getByPlaceholder('用户名')).toBeVisible()
    expect(await storedUserInfo(page)).toBeNull()
    // Polled, because the record may be cleared slightly later than the screen changes.
    await expect.poll(() => storedSignInRecord(page)).toBeNull()

    // Signing in with the new password proves that the server took the change, not just that the
    // form reported success.
    await typeCredentials(page, 'demo', 'fresh-pass9')
    await expect(page.getByText('Kelvara冷藏')).toBeVisible()
    expect(await storedUserInfo(page)).not.toBeNull()
  })

  test.describe('field messages stop the change before anything is sent', () => {
    // Each entry spoils the input in one way and lists every message expected, in field order.
    // "short" has five characters and is typed twice, so the new password and its confirmation
    // both complain, and no mismatch is reported.
    const cases = [
      {
        name: 'short current password',
        typed: ['demo1', 'fresh-pass9', 'fresh-pass9'],
        messages: ['请输入原密码'],
      },
      {
        name: 'five-character new password',
        typed: ['demo1234', 'short', 'short'],
        messages: ['请输入新密码', '请确认新密码'],
      },
      { name: 'empty confirmation', typed: ['demo1234', 'fresh-pass9', ''], messages: ['请确认新密码'] },
      {
        name: 'different confirmation',
        typed: ['demo1234', 'fresh-pass9', 'fresh-pass8'],
        messages: ['确认密码不一致'],
      },
    ]
    // The loop registers a separate test per entry, each with its own sign-in from the outer
    // beforeEach.
    for (const { name, typed, messages } of cases) {
      test(name, async ({ page }) => {
        const form = await openPasswordChange(page)
        let sent = 0
        page.on('request', (request) => {
          if (request.url().includes('changePwd')) sent += 1
        })
        const [oldpasswd, passwd, confirmpasswd] = typed
        await fill(page, oldpasswd, passwd, confirmpasswd)
        await form.getByRole('button', { name: '确认修改' }).click()
        // The array must match all messages on the form. Waiting for them also means that
        // validation has run by the time the request counter is read.
        await expect(form.locator('.van-field__error-message')).toHaveText(messages)
        expect(sent).toBe(0)
      })
    }
  })

  test('a changed new password after a matching confirmation is caught on pressing the button', async ({
    page,
  }) => {
    const form = await openPasswordChange(page)
    await fill(page, 'demo1234', 'fresh-pass9', 'fresh-pass9')
    // The confirmation matched when it was typed and is not touched again, so the mismatch can be
    // found only if the button checks both fields anew.
    await form.getByLabel('新密码').fill('fresh-pass0')
    await form.getByRole('button', { name: '确认修改' }).click()
    await expect(form.locator('.van-field__error-message')).toHaveText(['确认密码不一致'])
  })

  test('a cut connection shows nothing, keeps the form, and the next press goes out again', async ({
    page,
    stand,
  }) => {
    const form = await openPasswordChange(page)
    await fill(page, 'demo1234', 'fresh-pass9', 'fresh-pass9')
    await stand.fault({ path: '/AppFunctionListController/changePwd', mode: 'drop' })
    const failed = page.waitForEvent('requestfailed', (request) => request.url().includes('changePwd'))
    await form.getByRole('button', { name: '确认修改' }).click()
    await failed
    // The button must become usable again after the failure, or the second press could not happen.
    await expect(form.getByRole('button', { name: '确认修改' })).toBeEnabled()
    // toBeHidden also passes when no toast element exists at all.
    await expect(page.locator('.van-toast')).toBeHidden()
    await expect(form.getByLabel('新密码')).toHaveValue('fresh-pass9')

    // Without this the second press could be dropped like the first.
    await stand.clearFaults()
    const answered = page.waitForResponse((response) => response.url().includes('changePwd'))
    await form.getByRole('button', { name: '确认修改' }).click()
    // The form was not filled in again, so success here also shows that the typed values survived
    // and that the old password was still valid.
    expect(((await (await answered).json()) as { respCode: string }).respCode).toBe('000000')
  })

  test('a refused change shows the server text and keeps the form', async ({ page }) => {
    const form = await openPasswordChange(page)
    await fill(page, 'wrong-pass1', 'fresh-pass9', 'fresh-pass9')
    const answered = page.waitForResponse((response) => response.url().includes('changePwd'))
    await form.getByRole('button', { name: '确认修改' }).click()
    const reply = (await (await answered).json()) as { respCode: string; respDesc: string }
    expect(reply.respCode).not.toBe('000000')
    // The expected text comes from the reply itself, so the test does not depend on the server's
    // wording.
    await expect(page.locator('.van-toast').getByText(reply.respDesc)).toBeVisible()
    await expect(form.getByLabel('原始密码')).toHaveValue('wrong-pass1')
    await expect(form).toBeVisible()
    expect(await storedUserInfo(page)).not.toBeNull()
  })
})
