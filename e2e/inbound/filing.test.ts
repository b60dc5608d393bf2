/*
 * Files a new inbound application through the form and follows it from the save requests to its
 * card in the list. After signing in, one test fills two cargo rows, submits, and checks the
 * request body, the row saves and the reopened list against the typed values. The other submits an
 * untouched form and expects a message instead of a request. Watchers and response waits are set
 * up before the press that causes the traffic, because they see only what comes after them.
 */
import { expect, test } from '../fixtures'
import { paletteRgb } from '../support/colours'
import { signIn } from '../support/signIn'
import { HOME, screen } from '../home/homeScreen'
import { IN_GUIDE, card, cargoRow, fillTwoRows, openInGuide, showList, toast, watch } from './inboundScreen'

test.describe('filing an inbound application', () => {
  test.beforeEach(async ({ page, stand }) => {
    await signIn(page, stand)
  })

  test('files two rows whose goods the categories look up, and the list shows it submitted today', async ({
    page,
  }) => {
    const inGuide = await openInGuide(page)
    await fillTwoRows(inGuide)
    // The totals are never typed: the form multiplies pieces by weight per piece and keeps three
    // decimals, so 4 × 12.5 gives 50.000 and 10 × 18 gives 180.000.
    await expect(cargoRow(inGuide, 1).getByLabel('货品总重(千克)')).toHaveValue('50.000')
    await expect(cargoRow(inGuide, 2).getByLabel('货品总重(千克)')).toHaveValue('180.000')

    const rowSaves = watch(page, '/saveCargo')
    const saved = page.waitForResponse((response) => response.url().includes('/saveapply'))
    await inGuide.getByRole('button', { name: '提交' }).click()
    const headSave = await saved
    expect(new URL(headSave.url()).pathname).toMatch(/\/\/WmsWhseInAplyController\/saveapply$/)
    const sent = headSave.request().postDataJSON()
    // the phone's own clock and time zone decide what today is
    const today = await page.evaluate(() => {
      const now = new Date()
      const at = (hour: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour).getTime()
      return {
        start: at(9),
        end: at(11),
        text: `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`,
      }
    })
    expect(sent.head).toEqual({
      whseInGodsType: '02',
      whseInEntWonUuid: expect.any(String),
      whseInEntWonName: expect.any(String),
      wharfTally: '01',
      whseInApplyStatus: '01002',
      whseInPreDeliveDay: today.start,
      whseInPreDeliveTime: `[${today.start},${today.end}]`,
      whseInIsFrst: '00',
    })
    // The array must hold exactly these two rows in this order, but each row may carry further
    // fields. Quantities and weights travel as strings.
    expect(sent.godsList).toMatchObject([
      {
        godsCateCode: '01',
        whseInGodsName: '冷冻猪五花肉',
        whseInGodsNum: '4',
        whseInGodsWt: '12.5',
        whseInGodsTotWt: '50.000',
      },
      {
        godsCateCode: '05',
        whseInGodsName: '冷冻三文鱼',
        whseInGodsNum: '10',
        whseInGodsWt: '18',
        whseInGodsTotWt: '180.000',
      },
    ])
    const { uuid, data } = await headSave.json()

    await expect(toast(page, '提交成功')).toBeVisible()
    await expect(screen(page, IN_GUIDE)).toHaveCount(0)
    await expect(screen(page, HOME)).toBeVisible()
    // The head was sent without a uuid, so each row save has to carry the one from the head's
    // reply, one request per row.
    expect(rowSaves.map((request) => request.postDataJSON().whseInAplyUuid)).toEqual([uuid, uuid])

    const again = await openInGuide(page)
    await showList(again)
    const filed = card(again, data.whseInBatchNo)
    // Both sums run over the two rows: 4 + 10 pieces and 50 + 180 kg.
    await expect(filed).toContainText('总件：14')
    await expect(filed).toContainText('总重：230')
    await expect(filed).toContainText('货物类型：外贸进口')
    await expect(filed).toContainText(`${today.text}由陈晓燕提交`)
    await expect(filed.getByText('入库申请已提交')).toHaveCSS('color', paletteRgb('green'))
  })

  test('stops at the first missing entry with its message and sends nothing', async ({ page }) => {
    const inGuide = await openInGuide(page)
    const headSaves = watch(page, '/saveapply')
    await inGuide.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '请选择货物类型')).toBeVisible()
    expect(headSaves).toHaveLength(0)
  })
})
