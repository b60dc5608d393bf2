import { expect, test } from '../fixtures'
import { signIn } from '../support/signIn'
import { openPersonalCentre, row, screen, storedUserInfo } from './personalCentre'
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

    expect(new URL((await asked).url()).search).toBe('?content=')
    const card = screen(page, QR_CARD)
    const userInfo = await storedUserInfo(page)
    await expect(card.getByText(String(userInfo?.userName), { exact: true })).toBeVisible()
    await expect(card.getByText(String(userInfo?.userAddr), { exact: true })).toBeVisible()
    await expect(card.getByText('扫一扫上面的二维码图案，获取详情')).toBeVisible()
    const text = await decodeQrImage(card.getByRole('img', { name: '二维码' }))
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

  test('an inbound application code opens a card whose code reads that application code', async ({
    page,
  }) => {
    const listed = page.waitForResponse((response) => response.url().includes('/queryAplyHeadAndGoods'))
    await page.getByText('入库预约', { exact: true }).click()
    const rows = ((await (await listed).json()) as { datarows: { whseinaplycode?: string }[] }).datarows
    const code = rows.find((candidate) => candidate.whseinaplycode)?.whseinaplycode
    expect(code).toBeTruthy()

    const inbound = screen(page, '/pages/home/index/InGuideIndex')
    await inbound.getByText('查看数据', { exact: true }).click()
    const asked = page.waitForRequest((request) => request.url().includes('getAppQrCode'))
    await inbound.getByText(String(code), { exact: true }).click()

    expect(new URL((await asked).url()).searchParams.get('content')).toBe(code)
    const card = screen(page, QR_CARD)
    expect(await decodeQrImage(card.getByRole('img', { name: '二维码' }))).toContain(String(code))
  })
})
