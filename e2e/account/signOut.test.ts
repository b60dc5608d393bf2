/*
 * Checks both answers to the sign-out question. Cancelling must leave the stored user as it was;
 * confirming must clear the user, the token and the sign-in record, keep sysCode, and take the
 * personal screen out of the page. The state before the tap is read first, so that the later
 * checks have something to compare with.
 */
import { expect, test } from '../fixtures'
import { signIn } from '../support/signIn'
import { openPersonalCentre, row, storedSignInRecord, storedUserInfo } from './personalCentre'

test.describe('sign-out from the personal centre', () => {
  test.beforeEach(async ({ page, stand }) => {
    await signIn(page, stand)
  })

  test('shows the signed-in name, and cancelling the question keeps the user signed in', async ({ page }) => {
    const myInfo = await openPersonalCentre(page)
    const userInfo = await storedUserInfo(page)
    // Without a name the next line would look for the text "undefined".
    expect(userInfo?.userName).toBeTruthy()
    await expect(myInfo.getByText(String(userInfo?.userName), { exact: true })).toBeVisible()
    await expect(myInfo.getByText('在线')).toBeVisible()

    await row(myInfo, '退出登录').click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('提示')
    await expect(dialog).toContainText('您确定要退出登陆么？')
    await dialog.getByRole('button', { name: '取消' }).click()

    await expect(dialog).toBeHidden()
    await expect(myInfo.getByText(String(userInfo?.userName), { exact: true })).toBeVisible()
    // The whole record is compared, so a cancelled sign-out may not change a single field.
    expect(await storedUserInfo(page)).toEqual(userInfo)
  })

  test('confirming removes "userInfo", the token and the typed password and leaves the sign-in screen alone on the stack', async ({
    page,
  }) => {
    const myInfo = await openPersonalCentre(page)
    const sysCodeBefore = await page.evaluate(() => localStorage.getItem('sysCode'))
    // Shows that a record exists beforehand; otherwise finding null after the sign-out would prove
    // nothing.
    expect(await storedSignInRecord(page)).not.toBeNull()

    await row(myInfo, '退出登录').click()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()

    await expect(page.getByPlaceholder('用户名')).toBeVisible()
    await expect(page.getByRole('navigation')).toBeHidden()
    expect(await storedUserInfo(page)).toBeNull()
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    expect(await page.evaluate(() => localStorage.getItem('sysCode'))).toBe(sysCodeBefore)
    // No sign-in record is left for a script of the page to decrypt, and no password in the clear.
    await expect.poll(() => storedSignInRecord(page)).toBeNull()
    // All keys are joined into one string, so the password is found under whatever key it might be
    // kept.
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain('demo1234')
    // A covered screen is hidden but still in the page, so the count must be zero; being hidden
    // would not show that it left the stack.
    await expect(page.locator('section.screen[data-route="/pages/mine/MyInfo"]')).toHaveCount(0)
  })
})
