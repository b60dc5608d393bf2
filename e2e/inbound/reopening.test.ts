/*
 * Opens listed applications in the form again and checks what each one's status allows. A
 * submitted one is only shown, while a withdrawn or saved one gets its submit button back. The
 * tests go through the list and openApplication, which waits for the load and the form tab, so the
 * checks after it read the opened application. The saved one is then submitted and followed to its
 * card in the list.
 */
import { expect, test } from '../fixtures'
import { signIn } from '../support/signIn'
import { HOME, screen } from '../home/homeScreen'
import { pickerButton, pickerField, pickerText } from '../widgets/picker'
import {
  DEMO,
  IN_GUIDE,
  card,
  cargoRow,
  form,
  openApplication,
  openInGuide,
  showList,
  toast,
  watch,
} from './inboundScreen'

test.describe('reopening an inbound application', () => {
  test.beforeEach(async ({ page, stand }) => {
    await signIn(page, stand)
  })

  test('a submitted one shows read-only with its rows; an editable one opened next can be submitted', async ({
    page,
  }) => {
    const inGuide = await openInGuide(page)
    await showList(inGuide)
    await openApplication(inGuide, DEMO.submitted.batchNo)

    const shown = form(inGuide)
    await expect(pickerText(pickerField(shown, '货物类型'))).toHaveText('外贸进口')
    // read-only: the pickers only show their values, none is a button
    await expect(pickerButton(shown, '货物类型')).toHaveCount(0)
    // Month and day may have one digit, but the hour needs two and falls on the full hour: nine
    // o'clock shows as 09:00.
    await expect(pickerText(pickerField(shown, '送货开始'))).toHaveText(/^\d{4}-\d{1,2}-\d{1,2} \d{2}:00$/)
    await expect(shown.getByRole('region')).toHaveCount(2)
    await expect(pickerText(pickerField(cargoRow(inGuide, 1), '货品类型'))).toHaveText('冻禽肉')
    await expect(pickerText(pickerField(cargoRow(inGuide, 2), '货品类型'))).toHaveText('冻水产品')
    await expect(cargoRow(inGuide, 1).getByLabel('货品数量(件)')).toBeDisabled()
    await expect(cargoRow(inGuide, 1).getByLabel('货品数量(件)')).toHaveValue(/^\d+$/)
    await expect(shown.getByRole('button', { name: '删除' })).toHaveCount(0)
    await expect(shown.getByRole('button', { name: '+增加货物明细' })).toHaveCount(0)
    await expect(inGuide.getByRole('button', { name: '提交' })).toHaveCount(0)

    // back on the form tab by hand it stays read-only
    await inGuide.getByRole('tab', { name: '查看数据' }).click()
    await inGuide.getByRole('tab', { name: '发起提交' }).click()
    await expect(inGuide.getByRole('button', { name: '提交' })).toHaveCount(0)

    await inGuide.getByRole('tab', { name: '查看数据' }).click()
    // Opened on the same screen right after the read-only one, so this fails if the read-only
    // state outlives the application it belonged to.
    await openApplication(inGuide, DEMO.withdrawn.batchNo)
    await expect(inGuide.getByRole('button', { name: '提交' })).toBeVisible()
    // The locator in shown is looked up afresh at each use, so it now finds the form of the second
    // application.
    await expect(pickerButton(shown, '货物类型')).toBeVisible()
  })

  test('a saved one submits again under its own id, with every row, as submitted', async ({ page }) => {
    const inGuide = await openInGuide(page)
    await showList(inGuide)
    await openApplication(inGuide, DEMO.saved.batchNo)
    await expect(pickerText(pickerButton(cargoRow(inGuide, 1), '货品类型'))).toHaveText('冻猪肉')

    const rowSaves = watch(page, '/saveCargo')
    const saved = page.waitForRequest((request) => request.url().includes('/saveapply'))
    await inGuide.getByRole('button', { name: '提交' }).click()
    const sent = (await saved).postDataJSON()
    // Sending the existing uuid and batch number keeps it the same application; only the status
    // moves on, from 01001 as saved to 01002.
    expect(sent.head).toMatchObject({
      uuid: DEMO.saved.uuid,
      whseInBatchNo: DEMO.saved.batchNo,
      whseInApplyStatus: '01002',
    })
    expect(sent.godsList).toHaveLength(1)
    // The row keeps its own id too, here RKS-0001-001-1, so it isn't sent as a new row.
    expect(sent.godsList[0]).toMatchObject({ uuid: `${DEMO.saved.uuid}-1`, whseInAplyUuid: DEMO.saved.uuid })

    await expect(toast(page, '提交成功')).toBeVisible()
    await expect(screen(page, HOME)).toBeVisible()
    await expect(screen(page, IN_GUIDE)).toHaveCount(0)
    // One row gives exactly one row save.
    expect(rowSaves.map((request) => request.postDataJSON().whseInAplyUuid)).toEqual([DEMO.saved.uuid])

    const again = await openInGuide(page)
    await showList(again)
    await expect(card(again, DEMO.saved.batchNo).getByText('入库申请已提交')).toBeVisible()
  })
})
