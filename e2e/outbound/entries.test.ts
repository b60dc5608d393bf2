/*
 * Checks that what a user enters for an outbound application survives mistakes, cut connections
 * and reloads, and that the server never ends up with a duplicate. Before each test the form is
 * open with its goods type and first station chosen, so stock can be picked straight away. The
 * tests read the stock directly from the server to learn which card to tap, then compare the saves
 * the app sends, or the number of applications on the server, with what the form shows.
 */
import { expect, test } from '../fixtures'
import { expectAccessibleInBothSchemes } from '../support/accessibility'
import { signIn } from '../support/signIn'
import { pickerText } from '../widgets/picker'
import { HOME, screen } from '../home/homeScreen'
import { openInGuide } from '../inbound/inboundScreen'
import { stockCards, stockScreen } from '../stock/stockScreen'
import {
  SAVE,
  askServer,
  cargoBlocks,
  chooseCode,
  field,
  openOutboundFromHome,
  openPick,
  outboundForm,
  outboundScreen,
  pickableStock,
  pickStock,
  watchSaves,
} from './outboundScreen'

/** 6 April 2026, 14:37 in Shanghai, the zone the tests run in. */
const NOW = new Date('2026-04-06T06:37:00Z')

/** How many outbound applications the company has on the server, in any state. */
async function filedCount(page: Parameters<typeof askServer>[0], apiUrl: string): Promise<number> {
  // Takes `totalRows` instead of counting the returned rows, which the page size limits to 5.
  const reply = await askServer<{ totalRows: number }>(
    page,
    apiUrl,
    '/WmsWhseOutAplyController/doQueryWmsWhseOutAplyHead',
    { pageNum: 1, pageSize: 5 },
  )
  return reply.totalRows
}

test.describe('outbound entries are neither lost nor contradicted', () => {
  test.beforeEach(async ({ page, stand }) => {
    // The clock is set before signing in, so the app's pages already start from this time.
    await page.clock.install({ time: NOW })
    await signIn(page, stand)
    await openOutboundFromHome(page)
    // These two choices stand for the codes '01' and '00' that the tests pass to `pickableStock`.
    // If they differed, the indexes found there would point at other cards.
    await chooseCode(page, '货物类型', '保税进口')
    await chooseCode(page, '首站', '否')
  })

  test('stock without free pieces is greyed and not picked; a picked block shows its free pieces, is checked against them and can be removed', async ({
    page,
    stand,
  }) => {
    const stock = await pickableStock(page, stand.apiUrl, '01', '00')
    const held = stock.findIndex((item) => item.usenum === 0)
    const free = stock.findIndex((item) => item.usenum > 0)
    // `findIndex` gives -1 when no record matches, and `nth(-1)` would quietly take the last card,
    // so the test stops here instead.
    expect(held).toBeGreaterThanOrEqual(0)

    await openPick(page)
    const heldCard = stockCards(page).nth(held)
    await expect(heldCard).toHaveClass(/stock-card--unpickable/)
    await expect(heldCard).toContainText('无可出库件数')
    await expectAccessibleInBothSchemes(page)
    // a tap still lands on it, as a finger's would
    await heldCard.click({ force: true })
    // A successful pick closes the stock screen, so its staying open shows that the tap picked
    // nothing.
    await expect(stockScreen(page)).toBeVisible()
    await expect(stockCards(page).nth(free)).not.toHaveClass(/stock-card--unpickable/)
    await page.goBack()
    await expect(stockScreen(page)).toHaveCount(0)

    // The same record is picked twice, which gives two blocks drawing on one stock. With 10 free
    // pieces, the blocks ask for 10 and 1, together 11, and the message names the second block as
    // the one that goes over.
    await pickStock(page, free)
    await pickStock(page, free)
    const first = cargoBlocks(page).nth(0)
    const freePieces = stock[free].usenum
    await expect(field(first, '可出库件数').locator('input')).toHaveValue(String(freePieces))
    await expect(field(first, '货品数量(件)').locator('input')).toHaveValue(String(stock[free].totalquantity))
    await field(first, '出库件数').locator('input').fill(String(freePieces))
    await field(cargoBlocks(page).nth(1), '出库件数').locator('input').fill('1')

    // Watching starts before the tap, so the empty list below proves that the check stopped the
    // form before any save went out.
    const saves = watchSaves(page)
    await outboundForm(page).getByRole('button', { name: '提交' }).click()
    await expect(
      page.locator('.van-toast').getByText(`货物明细(2)：出库件数超出可出库件数${freePieces}`),
    ).toBeVisible()
    expect(saves).toEqual([])

    await cargoBlocks(page).nth(1).getByRole('button', { name: '删除' }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: '删除货物明细' })
    await expect(dialog).toContainText('确定删除货物明细(2)吗？')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(cargoBlocks(page)).toHaveCount(1)
    await expect(field(cargoBlocks(page).first(), '出库件数').locator('input')).toHaveValue(
      String(freePieces),
    )

    await outboundForm(page).getByRole('button', { name: '提交' }).click()
    await expect(page.locator('.van-toast').getByText('提交成功')).toBeVisible()
    // The refused attempt sent nothing, so both saves belong to this one: submitting takes a first
    // save and a second one.
    expect(saves).toHaveLength(2)
  })

  test('a retry after a cut second save files one application, and a late success closes no other screen', async ({
    page,
    stand,
  }) => {
    const stock = await pickableStock(page, stand.apiUrl, '01', '00')
    await pickStock(
      page,
      stock.findIndex((item) => item.usenum >= 2),
    )
    await field(cargoBlocks(page).first(), '出库件数').locator('input').fill('2')
    const before = await filedCount(page, stand.apiUrl)

    let saves = 0
    await page.route(`**${SAVE}`, async (route) => {
      saves += 1
      // The first save reaches the server and only the second is cut, so the application already
      // exists there while the app sees a failure.
      if (saves === 2) return route.abort('connectionreset')
      return route.continue()
    })
    const diagnostic = page.waitForEvent('console', (message) => message.text().includes('网络出错'))
    await outboundForm(page).getByRole('button', { name: '提交' }).click()
    await diagnostic
    // The button must have stopped loading before the retry, which shows that the failed attempt
    // is over.
    await expect(outboundForm(page).getByRole('button', { name: '提交' })).not.toHaveClass(
      /van-button--loading/,
    )
    expect(await filedCount(page, stand.apiUrl)).toBe(before + 1)

    // the retry answers late, after the user has left for 入库预约
    await page.unroute(`**${SAVE}`)
    // `replace` changes only the first slash, giving
    // "/WmsWhseOutAplyController/doSaveWmsWhseOutAplyHead". With `times: 1` just the next save is
    // held back, for 1.5 seconds, which leaves time to go elsewhere.
    await stand.fault({
      path: SAVE.replace('/', '/WmsWhseOutAplyController/'),
      mode: 'delay',
      ms: 1500,
      times: 1,
    })
    // This watcher starts empty, so it holds the saves of the retry alone.
    const bodies = watchSaves(page)
    await outboundForm(page).getByRole('button', { name: '提交' }).click()
    await page.goBack()
    await expect(outboundScreen(page)).toHaveCount(0)
    const inGuide = await openInGuide(page)
    await expect(page.locator('.van-toast').getByText('提交成功')).toBeVisible()
    // Gives a wrong step back, set off by the late success, time to happen before the screen is
    // checked.
    await page.waitForTimeout(500)
    await expect(inGuide).toBeVisible()
    await expect(screen(page, HOME)).toBeHidden()

    // The retry sends only the 02002 save. Repeating the 02001 save would file a second
    // application, and the count below would be two higher than `before`.
    expect(
      bodies.map(
        (body) => (body.wmsWhseOutAplyHeadEntity as { whseOutApplyStatus: string }).whseOutApplyStatus,
      ),
    ).toEqual(['02002'])
    expect(await filedCount(page, stand.apiUrl)).toBe(before + 1)
  })

  test('picked blocks with their pieces survive a reload as a draft', async ({ page, stand }) => {
    const stock = await pickableStock(page, stand.apiUrl, '01', '00')
    // At least 2 free pieces are needed, because 2 are entered below.
    await pickStock(
      page,
      stock.findIndex((item) => item.usenum >= 2),
    )
    await field(cargoBlocks(page).first(), '出库件数').locator('input').fill('2')
    await page.reload()
    await expect(outboundForm(page)).toBeVisible()
    await expect(
      outboundForm(page).getByRole('status').filter({ hasText: '已恢复未提交的草稿' }),
    ).toBeVisible()
    await expect(cargoBlocks(page)).toHaveCount(1)
    await expect(field(cargoBlocks(page).first(), '出库件数').locator('input')).toHaveValue('2')
    await expect(pickerText(field(outboundForm(page), '首站'))).toHaveText('否')

    const saves = watchSaves(page)
    await outboundForm(page).getByRole('button', { name: '提交' }).click()
    await expect(page.locator('.van-toast').getByText('提交成功')).toBeVisible()
    expect(saves).toHaveLength(2)
    // Once submitted, no key starting with "draft." may remain, or finished work could be offered
    // again as a draft.
    expect(
      await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('draft.'))),
    ).toEqual([])
  })
})
