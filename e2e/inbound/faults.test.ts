import { expect, test } from '../fixtures'
import { signIn } from '../support/signIn'
import { HOME, screen } from '../home/homeScreen'
import { pickerField, pickerText } from '../widgets/picker'
import {
  DEMO,
  IN_GUIDE,
  cargoRow,
  fillTwoRows,
  form,
  listedBatchNumbers,
  openInGuide,
  showList,
  swipeAction,
  toast,
  watch,
} from './inboundScreen'

test.describe('inbound submissions under faults', () => {
  test.beforeEach(async ({ page, stand }) => {
    await signIn(page, stand)
  })

  test('a double tap on "提交" files one application', async ({ page, stand }) => {
    const before = await listedBatchNumbers(page, stand.apiUrl)
    const inGuide = await openInGuide(page)
    await fillTwoRows(inGuide)
    await stand.fault({ path: '/WmsWhseInAplyController/saveapply', mode: 'delay', ms: 1500, times: 1 })
    const headSaves = watch(page, '/saveapply')
    await inGuide.getByRole('button', { name: '提交' }).dblclick()
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect(screen(page, HOME)).toBeVisible()
    expect(headSaves).toHaveLength(1)
    expect(await listedBatchNumbers(page, stand.apiUrl)).toHaveLength(before.length + 1)
  })

  test('a row save answered with HTTP 500 says the application is filed but a row is not, keeps the form; a retry saves only that row', async ({
    page,
    stand,
    pageErrors,
  }) => {
    const before = await listedBatchNumbers(page, stand.apiUrl)
    const inGuide = await openInGuide(page)
    await fillTwoRows(inGuide)
    await stand.fault({ path: '/WmsWhseInAplyController/saveCargo', mode: 'status', status: 500, times: 1 })
    const headSaves = watch(page, '/saveapply')
    const rowSaves = watch(page, '/saveCargo')

    await inGuide.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '申请已提交，但有货物明细未确认保存，请重试')).toBeVisible()
    await expect.poll(() => rowSaves.length).toBe(2)
    await page.waitForTimeout(1500)
    await expect(toast(page, '提交成功')).toHaveCount(0)
    await expect(screen(page, IN_GUIDE)).toBeVisible()
    await expect(pickerText(pickerField(form(inGuide), '货物类型'))).toHaveText('外贸进口')
    await expect(cargoRow(inGuide, 2).getByLabel('货品总重(千克)')).toHaveValue('180.000')

    await inGuide.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect(screen(page, HOME)).toBeVisible()
    const [first] = headSaves.map((request) => request.postDataJSON())
    expect(first.head.uuid).toBeUndefined()
    expect(headSaves).toHaveLength(1)
    expect(rowSaves).toHaveLength(3)
    const retry = { head: { uuid: rowSaves[2].postDataJSON().whseInAplyUuid as string } }
    expect(rowSaves[0].postDataJSON().whseInAplyUuid).toBe(retry.head.uuid)
    const filed = await listedBatchNumbers(page, stand.apiUrl)
    expect(filed).toHaveLength(before.length + 1)

    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
    const loaded = await fetch(
      `${stand.apiUrl}/AppRelevantController/queryCompleteApply?headId=${retry.head.uuid}`,
      {
        headers: { token, jwt: 'yes' },
      },
    )
    expect(((await loaded.json()) as { body: unknown[] }).body).toHaveLength(2)

    // the browser's own line for the 500 this test asked for
    expect(pageErrors).toEqual([expect.stringContaining('status of 500')])
    pageErrors.length = 0
  })

  test('a head save cut off shows nothing, keeps the form, and the next press sends again', async ({
    page,
    stand,
  }) => {
    const inGuide = await openInGuide(page)
    await fillTwoRows(inGuide)
    // every try cut: the browser tries once more on a connection that closed under it
    await stand.fault({ path: '/WmsWhseInAplyController/saveapply', mode: 'drop' })
    const headSaves = watch(page, '/saveapply')
    const diagnostic = page.waitForEvent('console', (message) => message.text().includes('网络出错'))
    await inGuide.getByRole('button', { name: '提交' }).click()
    expect((await diagnostic).type()).toBe('warning')
    await expect(page.locator('.van-toast')).toBeHidden()
    await expect(pickerText(pickerField(form(inGuide), '货物类型'))).toHaveText('外贸进口')
    const cutOff = headSaves.length

    await stand.clearFaults()
    await inGuide.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '提交成功')).toBeVisible()
    expect(headSaves).toHaveLength(cutOff + 1)
  })

  test('a slow load of one application followed by another shows and submits the later one', async ({
    page,
    stand,
  }) => {
    const inGuide = await openInGuide(page)
    await showList(inGuide)
    await stand.fault({
      path: '/AppRelevantController/queryCompleteApply',
      mode: 'delay',
      ms: 2500,
      times: 1,
    })
    const loads = watch(page, '/queryCompleteApply')
    const slowReply = page.waitForResponse((response) => response.url().endsWith(`headId=${DEMO.saved.uuid}`))
    await swipeAction(inGuide, DEMO.saved.batchNo, '详情')
    await inGuide.getByRole('tab', { name: '查看数据' }).click()
    const quickReply = page.waitForResponse((response) =>
      response.url().endsWith(`headId=${DEMO.withdrawn.uuid}`),
    )
    await swipeAction(inGuide, DEMO.withdrawn.batchNo, '详情')
    await quickReply
    await expect(pickerText(pickerField(form(inGuide), '货物类型'))).toHaveText('进口普货')
    await slowReply
    await page.waitForTimeout(200)
    await expect(pickerText(pickerField(form(inGuide), '货物类型'))).toHaveText('进口普货')
    expect(loads).toHaveLength(2)

    const saved = page.waitForRequest((request) => request.url().includes('/saveapply'))
    await inGuide.getByRole('button', { name: '提交' }).click()
    const sent = (await saved).postDataJSON()
    expect(sent.head.uuid).toBe(DEMO.withdrawn.uuid)
    expect(
      sent.godsList.every((row: { whseInAplyUuid: string }) => row.whseInAplyUuid === DEMO.withdrawn.uuid),
    ).toBe(true)
    await expect(toast(page, '提交成功')).toBeVisible()
  })
})
