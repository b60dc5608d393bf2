/*
 * Compares the account and customer screens with two sources: the "userInfo" record kept at
 * sign-in and the server's reply to the request the screen sends. The tests start listening for
 * that request before tapping the row, then hold the rendered rows against the captured reply.
 * Other cases cover a dropped connection and a second visit.
 */
import { expect, test } from '../fixtures'
import { signIn } from '../support/signIn'
import { openPersonalCentre, row, rowValue, screen, storedUserInfo } from './personalCentre'

test.describe('account and customer details', () => {
  test.beforeEach(async ({ page, stand }) => {
    await signIn(page, stand)
  })

  test('the account details show the stored person and the company the server names', async ({ page }) => {
    const myInfo = await openPersonalCentre(page)
    const userInfo = await storedUserInfo(page)
    // The wait is set up before the tap; a fast reply could otherwise pass before anyone listens.
    const answered = page.waitForResponse((response) => response.url().includes('/queryUser?userUuid='))
    await row(myInfo, '账户信息').click()

    const reply = await answered
    expect(new URL(reply.url()).searchParams.get('userUuid')).toBe(userInfo?.userUuid)
    const cliName = ((await reply.json()) as { datarows: { cliName?: string }[] }).datarows[0]?.cliName
    // String() below would turn an undefined name into the text "undefined", so a real name is
    // required first.
    expect(cliName).toBeTruthy()

    const account = screen(page, '/pages/mine/AccountDetail')
    await expect(row(account, '头像').getByRole('img', { name: '头像' })).toBeVisible()
    await expect(rowValue(account, '姓名')).toHaveText(String(userInfo?.userName))
    await expect(rowValue(account, '电话')).toHaveText(String(userInfo?.userMobl))
    await expect(rowValue(account, '个人二维码')).toHaveText(String(userInfo?.userName))
    await expect(rowValue(account, '隶属企业')).toHaveText(String(cliName))
  })

  test('with the connection cut the account details still show the stored person', async ({
    page,
    stand,
  }) => {
    const myInfo = await openPersonalCentre(page)
    const userInfo = await storedUserInfo(page)
    // The fault is set after the sign-in and the personal tab, so it hits the request made by
    // opening the account details.
    await stand.fault({ path: '/EpidemicPreventionController/queryUser', mode: 'drop' })
    const failed = page.waitForEvent('requestfailed', (request) => request.url().includes('queryUser'))
    await row(myInfo, '账户信息').click()
    await failed

    const account = screen(page, '/pages/mine/AccountDetail')
    await expect(rowValue(account, '姓名')).toHaveText(String(userInfo?.userName))
    // The whole row is compared, not its value: the text must be the label alone, so no company
    // name may appear when the request failed.
    await expect(row(account, '隶属企业')).toHaveText('隶属企业')
    // The row must still lead on to the card although the request failed.
    await row(account, '个人二维码').click()
    await expect(screen(page, '/pages/mine/QrCodeDetail')).toBeVisible()
  })

  test('the customer details show the seven fields of the server record as sent', async ({ page }) => {
    const myInfo = await openPersonalCentre(page)
    const userInfo = await storedUserInfo(page)
    const answered = page.waitForResponse((response) => response.url().includes('queryCliDetail?cliId='))
    await row(myInfo, '客户信息').click()

    const reply = await answered
    expect(new URL(reply.url()).searchParams.get('cliId')).toBe(userInfo?.cliUuid)
    const record = (await reply.json()) as Record<string, string | number>
    expect(record.cliName).toBeTruthy()

    const customer = screen(page, '/pages/mine/CustomerDetail')
    const rows = [
      ['客户企业', 'cliName'],
      ['企业编码', 'cliCode'],
      ['法定代表', 'cliLegName'],
      ['企业联系人', 'entCtcName'],
      ['联系电话', 'entCtcTel'],
      ['企业地址', 'entAddr'],
      ['当前余额', 'entAccBala'],
    ] as const
    for (const [label, field] of rows) {
      // An absent field would be compared as the text "undefined", so it is ruled out first; the
      // second argument puts the field's name into the failure message.
      expect(record[field], field).not.toBeUndefined()
      // Numbers are compared by their plain string form: a balance sent as 1200.5 must read
      // "1200.5", with no currency sign or grouping.
      await expect(rowValue(customer, label)).toHaveText(String(record[field]))
    }
  })

  test('opening the customer details again asks the server again', async ({ page }) => {
    const myInfo = await openPersonalCentre(page)
    let asked = 0
    page.on('request', (request) => {
      if (request.url().includes('queryCliDetail')) asked += 1
    })
    for (let visit = 1; visit <= 2; visit += 1) {
      const answered = page.waitForResponse((response) => response.url().includes('queryCliDetail'))
      await row(myInfo, '客户信息').click()
      await answered
      await page.getByRole('button', { name: '返回' }).click()
      // The closed screen must be gone from the page before the next round, so the second visit
      // opens a new one.
      await expect(screen(page, '/pages/mine/CustomerDetail')).toHaveCount(0)
    }
    // Two visits must give exactly two requests: one would mean the first reply was reused, three
    // that a visit asked twice.
    expect(asked).toBe(2)
  })
})
