/*
 * Runs the list of inbound applications in a signed-in browser: first load, delete, refused
 * delete, search with paging, and the QR card. The steps on screen go through the inboundScreen
 * helpers, while the requests the page sends are recorded with watch or awaited with
 * waitForRequest, so a case can set what is shown against what was asked. A recorder sees only
 * what is sent after it is set up, which is why it comes before the step that triggers the
 * request.
 */
import { expect, test } from '../fixtures'
import { paletteRgb } from '../support/colours'
import { signIn } from '../support/signIn'
import { screen } from '../home/homeScreen'
import { decodeQrImage } from '../account/qrDecode'
import {
  DEMO,
  QR_CARD,
  card,
  listedBatchNumbers,
  openInGuide,
  scrollToBottom,
  showList,
  swipeAction,
  toast,
  watch,
} from './inboundScreen'

test.describe('the list of own inbound applications', () => {
  test.beforeEach(async ({ page, stand }) => {
    await signIn(page, stand)
  })

  test('asks for its first page at once, behind the form, and shows it a second after the reply', async ({
    page,
  }) => {
    // Recording starts before the guide opens, because the first page is asked for on opening,
    // while the form is still in front. The tab is clicked only once that single request has been
    // seen.
    const pages = watch(page, '/queryAplyHeadAndGoods')
    const inGuide = await openInGuide(page)
    await expect.poll(() => pages.length).toBe(1)
    // The whole query is compared, so an extra parameter such as whseInBatchNo would fail here
    // just as a wrong page size would.
    expect(Object.fromEntries(new URL(pages[0].url()).searchParams)).toEqual({ pageNum: '1', pageSize: '5' })
    await inGuide.getByRole('tab', { name: '查看数据' }).click()
    await expect(inGuide.locator('.inbound-card')).toHaveCount(5)
    await expect(card(inGuide, DEMO.saved.batchNo)).toContainText('由陈晓燕暂存')
    await expect(card(inGuide, DEMO.withdrawn.batchNo).getByText('入库申请已撤销')).toHaveCSS(
      'color',
      paletteRgb('red'),
    )
  })

  test('deletes a saved application and reloads; another status is refused without asking the server', async ({
    page,
    stand,
  }) => {
    const inGuide = await openInGuide(page)
    await showList(inGuide)
    const deletes = watch(page, '/delAplyHead')

    await swipeAction(inGuide, DEMO.refused.batchNo, '删除')
    await expect(toast(page, '该状态不支持删除')).toBeVisible()
    // Read only after the toast is up, when the app has already dealt with the swipe; checked
    // earlier, an empty array would prove nothing.
    expect(deletes).toHaveLength(0)

    const reloaded = page.waitForRequest((request) => request.url().includes('/queryAplyHeadAndGoods'))
    await swipeAction(inGuide, DEMO.saved.batchNo, '删除')
    await reloaded
    await expect(toast(page, '删除成功')).toBeVisible()
    // Comparing the whole array demands exactly one delete across both swipes, while
    // objectContaining lets the body carry further fields.
    expect(deletes.map((request) => request.postDataJSON())).toEqual([
      expect.objectContaining({
        uuid: DEMO.saved.uuid,
        whseinbatchno: DEMO.saved.batchNo,
        whseinapplystatus: '01001',
      }),
    ])
    await expect(card(inGuide, DEMO.saved.batchNo)).toHaveCount(0)
    await expect(card(inGuide, DEMO.refused.batchNo)).toBeVisible()
    expect(await listedBatchNumbers(page, stand.apiUrl)).not.toContain(DEMO.saved.batchNo)
  })

  test('shows the server’s reason when it refuses a delete', async ({ page, stand }) => {
    const inGuide = await openInGuide(page)
    await showList(inGuide)
    // The refusal travels in the body: the HTTP status is 200, so the app has to read respCode and
    // respDesc to show this reason instead of a success.
    await stand.fault({
      path: '/AppFunctionListController/delAplyHead',
      mode: 'status',
      status: 200,
      body: JSON.stringify({ respCode: '000400', respDesc: '该申请已受理，不能删除' }),
      times: 1,
    })
    await swipeAction(inGuide, DEMO.submitted.batchNo, '删除')
    await expect(toast(page, '该申请已受理，不能删除')).toBeVisible()
    await expect(toast(page, '删除成功')).toHaveCount(0)
    await expect(card(inGuide, DEMO.submitted.batchNo)).toBeVisible()
  })

  test('searches by batch number and pages on within the search; "取消" brings the whole list back', async ({
    page,
  }) => {
    const inGuide = await openInGuide(page)
    await showList(inGuide)
    const pages = watch(page, '/queryAplyHeadAndGoods')
    const field = inGuide.getByPlaceholder('搜索批次号')
    await field.click()
    const action = inGuide.locator('.inline-search-bar__action')
    await expect(action).toHaveText('取消')
    await field.fill('RKA000')
    await expect(action).toHaveText('搜索')
    await action.click()
    // Searching empties the field but keeps the term in force: the label falls back to "取消" while
    // the list goes on showing matches for RKA000.
    await expect(field).toHaveValue('')
    await expect(action).toHaveText('取消')
    await expect(inGuide.locator('.inbound-card')).toHaveCount(5)

    await scrollToBottom(inGuide)
    // RKA000 fits RKA0009 but not RKA0010, whose sixth character is 1. The nine matches come as a
    // page of five and a page of four.
    await expect(inGuide.locator('.inbound-card')).toHaveCount(9)
    // scrolled down, the tabs and the search bar stay under the title bar, which stays uncovered
    const back = inGuide.getByRole('button', { name: '返回' })
    expect(
      await back.evaluate((button) => {
        const box = button.getBoundingClientRect()
        // elementFromPoint gives the topmost element at the button's centre; contains also holds
        // for the button itself and turns false once anything else lies over it.
        return button.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2))
      }),
    ).toBe(true)
    await expect(inGuide.getByRole('tab', { name: '查看数据' })).toBeInViewport()
    await expect(field).toBeInViewport()
    await expect(card(inGuide, 'RKA0009')).toBeVisible()
    await expect(card(inGuide, 'RKA0010')).toHaveCount(0)
    expect(pages.map((request) => Object.fromEntries(new URL(request.url()).searchParams))).toEqual([
      { pageNum: '1', pageSize: '5', whseInBatchNo: 'RKA000' },
      { pageNum: '2', pageSize: '5', whseInBatchNo: 'RKA000' },
    ])

    await action.click()
    await expect(action).toBeHidden()
    // The array still holds the two search requests, so the third is the reload that "取消" causes,
    // and slice(2) below skips those two.
    await expect.poll(() => pages.length).toBe(3)
    await expect(inGuide.locator('.inbound-card')).toHaveCount(5)
    await scrollToBottom(inGuide)
    await expect(card(inGuide, 'RKA0010')).toBeVisible()
    expect(pages.slice(2).map((request) => Object.fromEntries(new URL(request.url()).searchParams))).toEqual([
      { pageNum: '1', pageSize: '5' },
      { pageNum: '2', pageSize: '5' },
    ])
  })

  test('opens the QR card of an application code', async ({ page }) => {
    const inGuide = await openInGuide(page)
    await showList(inGuide)
    const asked = page.waitForRequest((request) => request.url().includes('getAppQrCode'))
    await card(inGuide, DEMO.submitted.batchNo).getByRole('button', { name: 'RYA0002' }).click()
    expect(new URL((await asked).url()).searchParams.get('content')).toBe('RYA0002')
    const qrCard = screen(page, QR_CARD)
    // Decoding the picture ties the code a phone would scan to the text on the button, which the
    // request check alone could not do.
    expect(await decodeQrImage(qrCard.getByRole('img', { name: '二维码' }))).toBe('RYA0002')
    await page.getByRole('button', { name: '返回' }).click()
    await expect(inGuide.locator('.inbound-card').first()).toBeVisible()
  })
})
