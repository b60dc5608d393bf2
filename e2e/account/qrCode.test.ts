/*
 * Checks the QR card by decoding the picture it shows, not merely by finding an image. The card is
 * reached from the personal tab, from the account details, or through pushScreen with a code as
 * data; the request for the picture is captured on the way, and decodeQrImage then reads the
 * result. An own card asks with empty content, a card for an application code asks with that code.
 */
import { expect, test } from '../fixtures'
import { signIn } from '../support/signIn'
import { openPersonalCentre, pushScreen, row, screen, storedUserInfo } from './personalCentre'
import { decodeQrImage } from './qrDecode'

const QR_CARD = '/pages/mine/QrCodeDetail'

test.describe('QR code card', () => {
  test.beforeEach(async ({ page, stand }) => {
    await signIn(page, stand)
  })

  test('the own card asks with an empty content and shows a readable code under name and address', async ({
    page,
  }) => {
    const myInfo = await openPersonalCentre(page)
    const asked = page.waitForRequest((request) => request.url().includes('getAppQrCode'))
    await myInfo.getByRole('button', { name: '我的二维码' }).click()

    // The whole query string is compared, so the parameter must be present, empty and the only
    // one.
    expect(new URL((await asked).url()).search).toBe('?content=')
    const card = screen(page, QR_CARD)
    const userInfo = await storedUserInfo(page)
    await expect(card.getByText(String(userInfo?.userName), { exact: true })).toBeVisible()
    await expect(card.getByText(String(userInfo?.userAddr), { exact: true })).toBeVisible()
    await expect(card.getByText('扫一扫上面的二维码图案，获取详情')).toBeVisible()
    const text = await decodeQrImage(card.getByRole('img', { name: '二维码' }))
    // The decoded text is not fixed here; the check fails when no code is found (null) or its text
    // is empty.
    expect(text).toBeTruthy()
  })

  test('the account details open the same own card', async ({ page }) => {
    const myInfo = await openPersonalCentre(page)
    await row(myInfo, '账户信息').click()
    const asked = page.waitForRequest((request) => request.url().includes('getAppQrCode'))
    await row(screen(page, '/pages/mine/AccountDetail'), '个人二维码').click()
    expect(new URL((await asked).url()).search).toBe('?content=')
    expect(await decodeQrImage(screen(page, QR_CARD).getByRole('img', { name: '二维码' }))).toBeTruthy()
  })

  test('an application code opens a card whose code reads that application code', async ({ page, stand }) => {
    // a real application code of the signed-in customer, as the appointment lists show it
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
    // This fetch runs in the test process, not in the page, so the token read from local storage
    // has to be put into the headers by hand.
    const listed = await fetch(
      `${stand.apiUrl}/AppFunctionListController/queryAplyHeadAndGoods?pageNum=1&pageSize=5`,
      {
        headers: { token, jwt: 'yes' },
      },
    )
    const rows = ((await listed.json()) as { datarows: { whseinaplycode?: string }[] }).datarows
    // Rows may come without a code, so the first one that has it is taken; the next check stops
    // the test if none does.
    const code = rows.find((candidate) => candidate.whseinaplycode)?.whseinaplycode
    expect(code).toBeTruthy()

    const asked = page.waitForRequest((request) => request.url().includes('getAppQrCode'))
    await pushScreen(page, QR_CARD, { data: String(code) })

    // searchParams undoes the URL encoding, so the value can be compared with the raw code.
    expect(new URL((await asked).url()).searchParams.get('content')).toBe(code)
    const card = screen(page, QR_CARD)
    const userInfo = await storedUserInfo(page)
    await expect(card.getByText(String(userInfo?.userName), { exact: true })).toBeVisible()
    // Request and picture are checked separately: the right content could be asked for and another
    // picture shown.
    expect(await decodeQrImage(card.getByRole('img', { name: '二维码' }))).toBe(code)
  })

  test('two application codes give two cards that differ only in their code', async ({ page }) => {
    const decoded: (string | null)[] = []
    for (const code of ['RK20240301-0001', 'CK20240301-0002']) {
      await pushScreen(page, QR_CARD, { data: code })
      decoded.push(await decodeQrImage(screen(page, QR_CARD).getByRole('img', { name: '二维码' })))
      await page.getByRole('button', { name: '返回' }).click()
      // Covered screens stay in the page, so the first card must be gone before the second opens;
      // otherwise the locator could match both.
      await expect(screen(page, QR_CARD)).toHaveCount(0)
    }
    expect(decoded).toEqual(['RK20240301-0001', 'CK20240301-0002'])
  })
})
