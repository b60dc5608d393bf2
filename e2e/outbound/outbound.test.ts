import type { Page } from '@playwright/test'
import { expect, test } from '../fixtures'
import { paletteRgb } from '../support/colours'
import { signIn } from '../support/signIn'
import { swipeLeft } from '../support/touch'
import { screen } from '../home/homeScreen'
import { queryOf, scrollToBottom } from '../stock/stockScreen'
import { openPicker, pickOption, pickerText } from '../widgets/picker'
import {
  applicationCards,
  askServer,
  cargoBlocks,
  chooseCode,
  field,
  openOutboundFromHome,
  outboundForm,
  outboundScreen,
  pickableStock,
  pickStock,
  savedGoodsBlocks,
  storedKey,
  watchSaves,
} from './outboundScreen'

/** 6 April 2026, 14:37 in Shanghai, the zone the tests run in. */
const NOW = new Date('2026-04-06T06:37:00Z')
const HOUR = 3_600_000

test.describe('outbound appointment', () => {
  test.beforeEach(async ({ page, stand }) => {
    await page.clock.install({ time: NOW })
    await signIn(page, stand)
    await openOutboundFromHome(page)
  })

  test('two picked stock rows are submitted in two saves and the application is listed with its QR card', async ({
    page,
    stand,
  }) => {
    const stock = await pickableStock(page, stand.apiUrl, '01', '00')
    const [a, b] = stock.map((item, index) => ({ item, index })).filter(({ item }) => item.usenum >= 12)
    await chooseCode(page, '货物类型', '保税进口')
    await chooseCode(page, '首站', '否')
    await expect(pickerText(field(outboundForm(page), '取货时间'))).toHaveText('2026-4-6 14:37')
    await expect(pickerText(field(outboundForm(page), '取货结束'))).toHaveText('2026-4-6 15:37')

    await pickStock(page, a.index)
    expect(await storedKey(page, 'queryOutCargo')).toBeNull()
    await pickStock(page, b.index)
    await expect(cargoBlocks(page).locator('.outbound-block__heading')).toHaveText([
      '货物明细(1)',
      '货物明细(2)',
    ])
    const first = cargoBlocks(page).nth(0)
    await expect(field(first, '货物名称').locator('input')).toHaveValue(a.item.typename)
    await expect(field(first, '货品数量(件)').locator('input')).toHaveValue(String(a.item.totalquantity))
    await field(first, '出库件数').locator('input').fill('1x2')
    await expect(field(first, '出库件数').locator('input')).toHaveValue('12')
    await field(cargoBlocks(page).nth(1), '出库件数').locator('input').fill('3')

    const saves = watchSaves(page)
    await outboundForm(page).getByRole('button', { name: '提交' }).click()
    await expect(page.locator('.van-toast').getByText('提交成功')).toBeVisible()
    await expect(outboundScreen(page)).toHaveCount(0)

    expect(saves).toHaveLength(2)
    const [filed, submitted] = saves as {
      wmsWhseOutAplyGodslist: object[]
      wmsWhseOutAplyHeadEntity: object
    }[]
    // the form took the moment it was created as the start, minutes and all
    const start = (filed.wmsWhseOutAplyHeadEntity as { whseOutPreDeliveData: number }).whseOutPreDeliveData
    expect(start - NOW.getTime()).toBeGreaterThanOrEqual(0)
    expect(start - NOW.getTime()).toBeLessThan(60_000)
    expect(filed.wmsWhseOutAplyHeadEntity).toStrictEqual({
      whseOutPreDeliveTime: `[${start},${start + HOUR}]`,
      payUserIdNo: '310115198703152417',
      payUserName: '孙志强',
      payUserTel: '13917036628',
      whseOutApplyStatus: '02001',
      whseOutEntUuid: 'CLI-KLV-0001',
      whseOutGodsType: '01',
      whseOutIsFrst: '00',
      whseOutPreDeliveData: start,
      whseOutAplyBizType: '06',
    })
    expect(filed.wmsWhseOutAplyGodslist).toEqual([
      expect.objectContaining({
        whseOutStkUuid: a.item.uuid,
        whseOutGodsNum: 12,
        whseOutGodsTotWt: 12 * a.item.unitweight,
      }),
      expect.objectContaining({
        whseOutStkUuid: b.item.uuid,
        whseOutGodsNum: 3,
        whseOutGodsTotWt: 3 * b.item.unitweight,
      }),
    ])
    expect(submitted.wmsWhseOutAplyGodslist).toEqual(filed.wmsWhseOutAplyGodslist)
    expect(submitted.wmsWhseOutAplyHeadEntity).toMatchObject({
      uuid: expect.any(String),
      whseOutApplyStatus: '02002',
    })

    await openOutboundFromHome(page)
    await outboundScreen(page).getByRole('tab', { name: '查看数据' }).click()
    const card = applicationCards(page).first()
    await expect(card.locator('.outbound-card__status')).toHaveText('出库申请已提交')
    await expect(card.locator('.outbound-card__status')).toHaveCSS('color', paletteRgb('cyan'))
    await expect(card).toContainText('货物类型：保税进口')
    await expect(card).toContainText('业务类型：一般出库')
    await expect(card.locator('.outbound-card__foot')).toContainText(/^\d{4}-\d{1,2}-\d{1,2}由陈晓燕提交/)
    const code = (await card.locator('.outbound-card__code').textContent())!.trim()
    expect(code).toMatch(/^CY/)
    const asked = page.waitForRequest((request) => request.url().includes('getAppQrCode'))
    await card.locator('.outbound-card__code').click()
    expect(new URL((await asked).url()).searchParams.get('content')).toBe(code)
    await expect(screen(page, '/pages/mine/QrCodeDetail').getByRole('img', { name: '二维码' })).toBeVisible()
  })

  test('"+增加出库明细" asks for the whole head first and stores no pick', async ({ page }) => {
    await chooseCode(page, '货物类型', '保税进口')
    await outboundForm(page).getByRole('button', { name: '+增加出库明细' }).click()
    await expect(page.locator('.van-toast').getByText('请完善表头信息')).toBeVisible()
    expect(await storedKey(page, 'queryOutCargo')).toBeNull()
    await expect(outboundScreen(page)).toBeVisible()
  })

  test('"提交" without a picked row with pieces sends nothing', async ({ page }) => {
    const saves = watchSaves(page)
    await outboundForm(page).getByRole('button', { name: '提交' }).click()
    await expect(page.locator('.van-toast').getByText('请选择出库货物')).toBeVisible()
    expect(saves).toEqual([])
  })

  test('a start at 23:00 moves the end past midnight, which is cleared with "请选择当天日期"', async ({
    page,
  }) => {
    await field(outboundForm(page), '取货时间').click()
    await pickOption(openPicker(page), 3, '23')
    await openPicker(page).locator('.van-picker__confirm').click()
    await expect(page.locator('.van-toast').getByText('请选择当天日期')).toBeVisible()
    await expect(pickerText(field(outboundForm(page), '取货时间'))).toHaveText('2026-4-6 23:00')
    await expect(pickerText(field(outboundForm(page), '取货结束'))).toHaveText('')
  })

  test('a saved draft opens editable with its goods, a submitted one read-only, and a draft again editable', async ({
    page,
  }) => {
    await outboundScreen(page).getByRole('tab', { name: '查看数据' }).click()
    const open = async (applyNo: string) => {
      const row = outboundScreen(page).locator('.van-swipe-cell').filter({ hasText: applyNo })
      await swipeLeft(row)
      await row.getByRole('button', { name: '详情' }).click()
      await expect(outboundScreen(page).getByRole('tab', { name: '发起提交' })).toHaveAttribute(
        'aria-selected',
        'true',
      )
    }
    const addButton = outboundForm(page).getByRole('button', { name: '+增加出库明细' })
    const submit = outboundForm(page).getByRole('button', { name: '提交' })

    await open('CKA0001')
    await expect(pickerText(field(outboundForm(page), '货物类型'))).toHaveText(/.+/)
    await expect(savedGoodsBlocks(page).first().locator('.outbound-block__heading')).toHaveText('出库明细(1)')
    await expect(field(savedGoodsBlocks(page).first(), '出库件数').locator('input')).toHaveValue(/^\d+$/)
    await expect(addButton).toBeVisible()
    await expect(submit).toBeVisible()

    await outboundScreen(page).getByRole('tab', { name: '查看数据' }).click()
    await open('CKA0002')
    await expect(addButton).toHaveCount(0)
    await expect(submit).toHaveCount(0)
    await expect(field(outboundForm(page), '货物类型')).toHaveClass(/van-field--disabled/)

    await outboundScreen(page).getByRole('tab', { name: '查看数据' }).click()
    await open('CKA0001')
    await expect(addButton).toBeVisible()
    await expect(field(outboundForm(page), '货物类型')).not.toHaveClass(/van-field--disabled/)
  })

  test('the list grows by scrolling, finds an application by its number and "取消" brings the whole list back', async ({
    page,
  }) => {
    // behind the form's short tab the list has revealed its first page and asked for no more
    await expect(applicationCards(page)).toHaveCount(5)
    await page.waitForTimeout(500)
    expect(await applicationCards(page).count()).toBe(5)
    await outboundScreen(page).getByRole('tab', { name: '查看数据' }).click()
    await scrollToBottom(outboundScreen(page))
    await expect(applicationCards(page)).toHaveCount(10)

    const field = outboundScreen(page).getByPlaceholder('搜索出库单号')
    await field.click()
    const action = outboundScreen(page).locator('.inline-search-bar__action')
    await expect(action).toHaveText('取消')
    await field.fill('CKA0005')
    await expect(action).toHaveText('搜索')
    const searched = page.waitForRequest((request) => request.url().includes('/doQueryWmsWhseOutAplyHead'))
    await action.click()
    expect(queryOf(await searched)).toEqual({ pageNum: '1', pageSize: '5', whseOutApplyNo: 'CKA0005' })
    await expect(applicationCards(page)).toHaveCount(1)
    await expect(applicationCards(page).first()).toContainText('CKA0005')
    await expect(field).toHaveValue('')

    const plain = page.waitForRequest((request) => request.url().includes('/doQueryWmsWhseOutAplyHead'))
    await action.click()
    expect(queryOf(await plain)).toEqual({ pageNum: '1', pageSize: '5' })
    await expect(applicationCards(page)).toHaveCount(5)
    await expect(action).toBeHidden()
  })

  test('a saved application is deleted and the list reloaded; an approved one is refused without a request', async ({
    page,
  }) => {
    await outboundScreen(page).getByRole('tab', { name: '查看数据' }).click()
    const row = (applyNo: string) =>
      outboundScreen(page).locator('.van-swipe-cell').filter({ hasText: applyNo })
    const deletes: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('/delOutAplyHead')) deletes.push(request.postDataJSON().uuid)
    })

    await swipeLeft(row('CKA0003'))
    await row('CKA0003').getByRole('button', { name: '删除' }).click()
    await expect(page.locator('.van-toast').getByText('该状态不支持删除')).toBeVisible()
    expect(deletes).toEqual([])

    await swipeLeft(row('CKA0001'))
    await row('CKA0001').getByRole('button', { name: '删除' }).click()
    await expect(page.locator('.van-toast').getByText('删除成功')).toBeVisible()
    await expect(row('CKA0001')).toHaveCount(0)
    await expect(applicationCards(page).first()).toContainText('CKA0002')
    expect(deletes).toEqual(['CKS-0001-001'])
  })
})

test.describe('outbound appointment faults', () => {
  test.beforeEach(async ({ page, stand }) => {
    await page.clock.install({ time: NOW })
    await signIn(page, stand)
    await openOutboundFromHome(page)
    await chooseCode(page, '货物类型', '保税进口')
    await chooseCode(page, '首站', '否')
    const stock = await pickableStock(page, stand.apiUrl, '01', '00')
    await pickStock(
      page,
      stock.findIndex((item) => item.usenum >= 2),
    )
    await field(cargoBlocks(page).first(), '出库件数').locator('input').fill('2')
  })

  test('a double tap on "提交" files one application', async ({ page, stand }) => {
    const before = await listedCount(page, stand.apiUrl)
    const saves = watchSaves(page)
    // both taps arrive before the screen has drawn the button busy, as on a slow phone
    await outboundForm(page)
      .getByRole('button', { name: '提交' })
      .evaluate((button: HTMLElement) => {
        button.click()
        button.click()
      })
    await expect(page.locator('.van-toast').getByText('提交成功')).toBeVisible()
    await expect(outboundScreen(page)).toHaveCount(0)
    expect(
      saves.map(
        (save) => (save.wmsWhseOutAplyHeadEntity as { whseOutApplyStatus: string }).whseOutApplyStatus,
      ),
    ).toEqual(['02001', '02002'])
    expect(await listedCount(page, stand.apiUrl)).toBe(before + 1)
  })

  test('a refused second save shows the server’s reason, no "提交成功", and the form stays', async ({
    page,
  }) => {
    let saves = 0
    await page.route('**/doSaveWmsWhseOutAplyHead', async (route) => {
      saves += 1
      if (saves === 1) return route.continue()
      await route.fulfill({ json: { respCode: '000400', respDesc: '该状态不支持修改' } })
    })
    await outboundForm(page).getByRole('button', { name: '提交' }).click()
    await expect(page.locator('.van-toast').getByText('该状态不支持修改')).toBeVisible()
    await expect(page.locator('.van-toast').getByText('提交成功')).toHaveCount(0)
    await expect(outboundScreen(page)).toBeVisible()
    await expect(cargoBlocks(page)).toHaveCount(1)
    await expect(outboundForm(page).getByRole('button', { name: '提交' })).toBeEnabled()
    expect(saves).toBe(2)
  })

  test('pieces above the free stock are refused with the server’s reason and file nothing', async ({
    page,
    stand,
  }) => {
    const before = await listedCount(page, stand.apiUrl)
    await field(cargoBlocks(page).first(), '出库件数').locator('input').fill('999999')
    await outboundForm(page).getByRole('button', { name: '提交' }).click()
    await expect(page.locator('.van-toast').getByText(/出库件数超出可出库件数/)).toBeVisible()
    await expect(outboundScreen(page)).toBeVisible()
    expect(await listedCount(page, stand.apiUrl)).toBe(before)
  })
})

/** How many outbound applications the company has on the server. */
async function listedCount(page: Page, apiUrl: string): Promise<number> {
  const reply = await askServer<{ totalRows: number }>(
    page,
    apiUrl,
    '/WmsWhseOutAplyController/doQueryWmsWhseOutAplyHead',
    {
      pageNum: 1,
      pageSize: 5,
    },
  )
  return reply.totalRows
}

test.describe('outbound list on a tall screen', () => {
  test.use({ viewport: { width: 390, height: 1600 } })

  test('turning to the list whose first page ends above the bottom asks for the next page at once', async ({
    page,
    stand,
  }) => {
    await signIn(page, stand)
    await openOutboundFromHome(page)
    await expect(applicationCards(page)).toHaveCount(5)
    const next = page.waitForRequest((request) => request.url().includes('/doQueryWmsWhseOutAplyHead'))
    await outboundScreen(page).getByRole('tab', { name: '查看数据' }).click()
    expect(queryOf(await next)).toEqual({ pageNum: '2', pageSize: '5' })
    await expect.poll(() => applicationCards(page).count()).toBeGreaterThanOrEqual(10)
  })
})
