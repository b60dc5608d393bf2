/*
 * Exercises the completed outbound query in the browser: paging and number search, the colour of
 * each state, the totals, and the QR code card behind an application code. One description of the
 * screen feeds the shared paging and totals checks, while the other two tests compare what is
 * shown with the reply the page itself received. Listeners for the list's traffic are set before
 * the screen opens, because opening it already sends the first request.
 */
import { expect, test } from '../fixtures'
import { paletteRgb } from '../support/colours'
import { screen } from '../home/homeScreen'
import { decodeQrImage } from '../account/qrDecode'
import { checkPaging, nextRows, openQuery, requestsTo, rowTitles, rows, tab } from './queryScreen'
import { checkTotals, checkTotalsFailure, type TotalsScreen } from './totals'

/**
 * The first number has to have totals above zero. The second is searched while the server is made
 * to answer 500, after the first one's figures have been on show.
 */
const OUTBOUND: TotalsScreen = {
  tile: '出库查询',
  route: '/pages/home/index/WarehouseOutEndIndex',
  type: '02',
  detailTab: '查看数据',
  numbers: ['CKA1001', 'CKA1002'],
}
const QR_CARD = '/pages/mine/QrCodeDetail'

/** The colour of each outbound state's text. */
const COLOURS: Record<string, string> = {
  '02009': paletteRgb('red'),
  '02006': paletteRgb('green'),
  '02019': paletteRgb('gold'),
  '02021': paletteRgb('cyan'),
  '02016': paletteRgb('cyan'),
}

interface Outbound {
  whseOutNo: string
  whseOutAplyCode: string
  whseOutStatus: string
  whseOutShipCode: string
}

test.describe('completed outbound query', () => {
  test('pages through the movements and searches a number, its filter kept on page 2', async ({
    page,
    stand,
  }) => {
    // The request is compared whole, so the two filters sent blank have to be listed too. Nine
    // found means a full page of 5 and a second page of 4.
    await checkPaging(page, stand, {
      ...OUTBOUND,
      operation: 'queryOutHeadEnd',
      bar: 'popup',
      term: 'CKA100',
      searched: { whseOutNo: 'CKA100', whseOutIsFrst: '', whseOutGodsType: '' },
      found: 9,
    })
  })

  test('colours each state as its table says and shows a ship number only where there is one', async ({
    page,
    stand,
  }) => {
    const listed = nextRows<Outbound>(page, 'queryOutHeadEnd')
    const query = await openQuery(page, stand, OUTBOUND.tile, OUTBOUND.route)
    await expect(tab(query, '查看数据')).toBeVisible()
    const firstPage = await listed
    await expect(rowTitles(query)).toHaveText(firstPage.map((row) => row.whseOutNo))
    for (const [index, row] of firstPage.entries()) {
      await expect(rows(query).nth(index).locator('.query-row__foot .sys-code')).toHaveCSS(
        'color',
        COLOURS[row.whseOutStatus],
      )
      if (!row.whseOutShipCode) await expect(rows(query).nth(index)).not.toContainText('船箱号：')
    }
    // Guards the loop above against a page of look-alike rows: of the five rows at least four
    // states must differ, which is at least three colours, as two states share cyan.
    expect(new Set(firstPage.map((row) => row.whseOutStatus)).size).toBeGreaterThan(3)
  })

  test('shows today’s totals at opening and a number’s totals after "检索合计"', async ({ page, stand }) => {
    await checkTotals(page, stand, OUTBOUND)
  })

  test('the application code opens its QR code card, and back the list is as it was', async ({
    page,
    stand,
  }) => {
    const pages = requestsTo(page, 'queryOutHeadEnd')
    const listed = nextRows<Outbound>(page, 'queryOutHeadEnd')
    const query = await openQuery(page, stand, OUTBOUND.tile, OUTBOUND.route)
    const row = (await listed)[1]
    await expect(rows(query)).toHaveCount(5)

    // A tap on the title must not lead to the card; only the button with the application code
    // does.
    await rows(query).nth(1).locator('.query-row__title').click()
    await expect(screen(page, QR_CARD)).toHaveCount(0)

    const asked = page.waitForRequest((request) => request.url().includes('getAppQrCode'))
    await rows(query).nth(1).getByRole('button', { name: row.whseOutAplyCode }).click()
    expect(new URL((await asked).url()).searchParams.get('content')).toBe(row.whseOutAplyCode)
    const card = screen(page, QR_CARD)
    expect(await decodeQrImage(card.getByRole('img', { name: '二维码' }))).toBe(row.whseOutAplyCode)

    await page.getByRole('button', { name: '返回' }).click()
    await expect(card).toHaveCount(0)
    await expect(rows(query)).toHaveCount(5)
    // Still the single request from opening: coming back shows the kept list and does not fetch it
    // again.
    expect(pages).toHaveLength(1)
  })

  test('a totals request answering 500 leaves the totals empty and the screen usable', async ({
    page,
    stand,
    pageErrors,
  }) => {
    // The forced 500 leaves a console line of its own in pageErrors; the helper lets that one
    // pass, fails on others and then empties the list.
    await checkTotalsFailure(page, stand, OUTBOUND, pageErrors)
  })
})
