/*
 * Checks that the inbound form keeps, restores or drops a user's entries at the right moments:
 * clashing dates, reloads, half-finished saves, failed loads and sign-out. Each test signs in
 * under a clock set to a known time and drives the form through the shared screen helpers. Where a
 * reload is involved, the form is located again through its reopened screen before anything is
 * checked. Tests that cause an HTTP 500 check the resulting console line and clear it before they
 * end.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from '../fixtures'
import { expectAccessibleInBothSchemes } from '../support/accessibility'
import { DEMO_PASSWORDS, signIn, typeCredentials } from '../support/signIn'
import { openPersonalCentre, row } from '../account/personalCentre'
import { screen } from '../home/homeScreen'
import { openPicker, pickOption, pickerButton, pickerField, pickerText } from '../widgets/picker'
import {
  DEMO,
  IN_GUIDE,
  cargoRow,
  fillTwoRows,
  form,
  listedBatchNumbers,
  openApplication,
  openInGuide,
  showList,
  swipeAction,
  toast,
  watch,
} from './inboundScreen'

/** 6 April 2026, 14:37 in Shanghai, the zone the tests run in. */
const NOW = new Date('2026-04-06T06:37:00Z')

/** After a reload the page's address brings 入库预约 back, its form filled afresh from what the device keeps. */
async function reopened(page: Page): Promise<Locator> {
  // The submit button is the sign that the form is back; checks made earlier could run against a
  // page still loading.
  const inGuide = screen(page, IN_GUIDE)
  await expect(inGuide.getByRole('button', { name: '提交' })).toBeVisible()
  return inGuide
}

test.describe('inbound entries are neither lost nor contradicted', () => {
  test.beforeEach(async ({ page, stand }) => {
    // Installed before signing in, so the app's pages load with this clock. Expected values such
    // as '2026-4-6 09:00' depend on it.
    await page.clock.install({ time: NOW })
    await signIn(page, stand)
  })

  test('an end picked on another day while the end was empty is cleared and shows empty', async ({
    page,
  }) => {
    const inGuide = await openInGuide(page)
    const choose = async (label: string, texts: (string | undefined)[]) => {
      await pickerButton(inGuide, label).click()
      // The index is the picker column, so undefined holds a place and leaves that column where it
      // stands. [undefined, undefined, '07', '10'] changes only columns 2 and 3, the day and the
      // hour.
      for (const [column, text] of texts.entries())
        if (text !== undefined) await pickOption(openPicker(page), column, text)
      await openPicker(page).locator('.van-picker__confirm').click()
      await expect(openPicker(page)).toBeHidden()
    }
    await choose('货物类型', ['外贸进口'])
    await choose('送货开始', [undefined, undefined, undefined, '09'])
    await choose('送货结束', [undefined, undefined, '07', '10'])
    await expect(toast(page, '请选择当天日期')).toBeVisible()
    await expect(pickerText(pickerField(form(inGuide), '送货开始'))).toHaveText('2026-4-6 09:00')
    await expect(pickerText(pickerField(form(inGuide), '送货结束'))).toHaveText('')
    // An empty display alone could hide a value still held by the form. Being asked for the end
    // time on submitting shows that the value is gone as well.
    await inGuide.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '请选择送货结束时间')).toBeVisible()
  })

  test('a draft survives a reload, comes back with its bar, and "丢弃" leaves a fresh form', async ({
    page,
  }) => {
    let inGuide = await openInGuide(page)
    await fillTwoRows(inGuide)
    await page.reload()
    inGuide = await reopened(page)
    await expect(inGuide.getByRole('status').filter({ hasText: '已恢复未提交的草稿' })).toBeVisible()
    await expect(pickerText(pickerField(form(inGuide), '货物类型'))).toHaveText('外贸进口')
    // The total was worked out by the form, not typed: 10 pieces × 18 kg = 180.000. Finding it in
    // row 2 shows that the added row came back with its figures.
    await expect(cargoRow(inGuide, 2).getByLabel('货品总重(千克)')).toHaveValue('180.000')
    await expectAccessibleInBothSchemes(page)

    await inGuide.getByRole('button', { name: '丢弃' }).click()
    await expect(inGuide.getByText('已恢复未提交的草稿')).toHaveCount(0)
    await expect(pickerText(pickerField(form(inGuide), '货物类型'))).toHaveText('')
    await expect(cargoRow(inGuide, 2)).toHaveCount(0)
    // The second reload shows that discarding removed the stored draft and did not merely empty
    // the visible form.
    await page.reload()
    inGuide = await reopened(page)
    await expect(inGuide.getByText('已恢复未提交的草稿')).toHaveCount(0)
  })

  test('a row save cut after the head was filed says so; after a reload the retry finishes the same application', async ({
    page,
    stand,
    pageErrors,
  }) => {
    const before = await listedBatchNumbers(page, stand.apiUrl)
    let inGuide = await openInGuide(page)
    await fillTwoRows(inGuide)
    // With times: 1 a single one of the two row saves fails. The head and the other row go
    // through, which leaves exactly one row for the retry.
    await stand.fault({ path: '/WmsWhseInAplyController/saveCargo', mode: 'status', status: 500, times: 1 })
    const filed = page.waitForResponse((response) => response.url().includes('/saveapply'))
    await inGuide.getByRole('button', { name: '提交' }).click()
    // The uuid the server gave the new application, kept to compare with the row sent after the
    // reload.
    const { uuid } = (await (await filed).json()) as { uuid: string }
    await expect(toast(page, '申请已提交，但有货物明细未确认保存，请重试')).toBeVisible()

    await page.reload()
    inGuide = await reopened(page)
    await expect(inGuide.getByText('已恢复未提交的草稿')).toBeVisible()
    // Both watches start after the reload, so they hold the retry's requests alone and not those
    // of the first press.
    const headSaves = watch(page, '/saveapply')
    const rowSaves = watch(page, '/saveCargo')
    await inGuide.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect(screen(page, IN_GUIDE)).toHaveCount(0)
    expect(headSaves).toEqual([])
    // One row save under the uuid from before the reload: the draft has kept both the filed head
    // and which row was still open. A second head save would have filed a duplicate application.
    expect(rowSaves.map((request) => request.postDataJSON().whseInAplyUuid)).toEqual([uuid])
    expect(await listedBatchNumbers(page, stand.apiUrl)).toHaveLength(before.length + 1)

    // the browser's own line for the 500 this test asked for
    expect(pageErrors).toEqual([expect.stringContaining('status of 500')])
    // Emptied in place, because the fixture checks this same array after the test. The exact match
    // above comes first, so an unexpected extra error still fails.
    pageErrors.length = 0
  })

  test('a saved application that fails to load says so and loads on "重新加载"; a submitted one says why it is read-only', async ({
    page,
    stand,
    pageErrors,
  }) => {
    const inGuide = await openInGuide(page)
    await showList(inGuide)
    await stand.fault({
      path: '/AppRelevantController/queryCompleteApply',
      mode: 'status',
      status: 500,
      times: 1,
    })
    await swipeAction(inGuide, DEMO.saved.batchNo, '详情')
    const failed = form(inGuide).getByRole('status').filter({ hasText: '加载失败' })
    await expect(failed).toBeVisible()
    await expect(inGuide.getByRole('button', { name: '提交' })).toBeEnabled()
    // The failed answer is already in by now, so this wait can only be met by the reload's own
    // request, which the used-up fault no longer touches.
    const loaded = page.waitForResponse((response) => response.url().includes('queryCompleteApply'))
    await form(inGuide).getByRole('button', { name: '重新加载' }).click()
    await loaded
    await expect(failed).toHaveCount(0)
    await expect(cargoRow(inGuide, 1)).toBeVisible()

    await showList(inGuide)
    await openApplication(inGuide, DEMO.submitted.batchNo)
    const notice = form(inGuide).getByRole('note')
    await expect(notice).toContainText('入库申请已提交')
    await expect(notice).toContainText('已提交的申请不能修改')
    await expect(form(inGuide).locator('.van-field--required, .van-cell--required')).toHaveCount(0)

    expect(pageErrors).toEqual([expect.stringContaining('status of 500')])
    pageErrors.length = 0
  })

  test('a long unbroken batch number and application code wrap inside the card', async ({ page }) => {
    // Two letters and sixty digits make 62 characters without a space, so the text has no natural
    // place to wrap.
    const long = (prefix: string) => `${prefix}${'0123456789'.repeat(6)}`
    // Set up before the screen opens, so that the list's request passes through it. The real reply
    // is kept and just two fields of its first row are replaced.
    await page.route('**/queryAplyHeadAndGoods*', async (route) => {
      const reply = await route.fetch()
      const body = (await reply.json()) as { datarows: Record<string, unknown>[] }
      body.datarows[0] = { ...body.datarows[0], whseinbatchno: long('RK'), whseinaplycode: long('RY') }
      await route.fulfill({ response: reply, json: body })
    })
    const inGuide = await openInGuide(page)
    await showList(inGuide)
    const card = inGuide.locator('.inbound-card').first()
    const inside = async (part: string) => {
      const [outer, inner] = await Promise.all([card.boundingBox(), card.locator(part).boundingBox()])
      // The right edge gets half a pixel of tolerance, because boxes are measured in fractions: a
      // card ending at 360 accepts text ending at 360.4 but not at 361.
      return inner!.x >= outer!.x && inner!.x + inner!.width <= outer!.x + outer!.width + 0.5
    }
    expect(await inside('.inbound-card__batch')).toBe(true)
    expect(await inside('.inbound-card__code')).toBe(true)
  })

  test('signing out takes the draft along: the next sign-in opens a fresh form', async ({ page }) => {
    // Reads the keys afresh on each call, so the same helper shows one draft before sign-out and
    // none after it.
    const drafts = () =>
      page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('draft.')))
    let inGuide = await openInGuide(page)
    await fillTwoRows(inGuide)
    expect(await drafts()).toHaveLength(1)
    // Leaves the filled form without submitting, so the draft is still stored when the user signs
    // out.
    await page.goBack()
    const myInfo = await openPersonalCentre(page)
    await row(myInfo, '退出登录').click()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(page.getByPlaceholder('用户名')).toBeVisible()
    expect(await drafts()).toEqual([])

    await typeCredentials(page, 'demo', DEMO_PASSWORDS.demo)
    await page.getByText('Kelvara冷藏').waitFor()
    inGuide = await openInGuide(page)
    await expect(inGuide.getByText('已恢复未提交的草稿')).toHaveCount(0)
    await expect(pickerText(pickerField(form(inGuide), '货物类型'))).toHaveText('')
  })
})
