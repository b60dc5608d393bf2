/*
 * Checks the processing query: paging and search, the coloured type tags, and the detail with its
 * inbound lines. Expected detail values are taken from the list reply the page itself received,
 * and recorded requests show when the inbound lines were asked for.
 */
import { expect, test } from '../fixtures'
import { paletteRgb } from '../support/colours'
import {
  checkPaging,
  checkSlowLines,
  detailField,
  detailValue,
  nextRows,
  openQuery,
  requestsTo,
  rowTitles,
  rows,
  tab,
} from './queryScreen'

const ROUTE = '/pages/home/index/ProcessedGoodsIndex'

test.describe('processing query', () => {
  test('pages through the orders and searches a number, its filter kept on page 2', async ({
    page,
    stand,
  }) => {
    // JGA100 finds nine orders, five on page 1 and four on page 2. With an inline bar the helper
    // also cancels the search and expects the plain first page again.
    await checkPaging(page, stand, {
      tile: '加工查询',
      route: ROUTE,
      operation: 'queryProcessedGoods',
      bar: { placeholder: '搜索加工号' },
      term: 'JGA100',
      searched: { whseMchgNo: 'JGA100' },
      found: 9,
    })
  })

  test('heads each order by its type, in that type’s colour', async ({ page, stand }) => {
    const query = await openQuery(page, stand, '加工查询', ROUTE)
    await expect(rowTitles(query)).toHaveText(['JGA1001', 'JGA1002', 'JGA1003', 'JGA1004', 'JGA1005'])
    const tags = query.locator('.query-row__tag')
    await expect(tags.nth(0)).toHaveText('分拣加工')
    await expect(tags.nth(0)).toHaveCSS('color', paletteRgb('green'))
    await expect(tags.nth(1)).toHaveText('成品加工')
    await expect(tags.nth(1)).toHaveCSS('color', paletteRgb('orange'))
    await expect(tags.nth(2)).toHaveText('信息更改')
    await expect(tags.nth(2)).toHaveCSS('color', paletteRgb('blue'))
  })

  test('opens an order with its inbound lines, then one without inbound that asks for nothing', async ({
    page,
    stand,
  }) => {
    // Both listeners are attached before the screen opens, so the first list reply is caught and
    // no request for lines goes uncounted.
    const inGoods = requestsTo(page, 'queryProcessedInGoods')
    const listed = nextRows<Record<string, string>>(page, 'queryProcessedGoods')
    const query = await openQuery(page, stand, '加工查询', ROUTE)
    // The second order is skipped; the two kept match rows 0 and 2 opened below.
    const [sorting, , change] = await listed
    const detail = query.locator('.record-detail')

    await rows(query).nth(0).click()
    await expect(tab(query, '查看详情')).toHaveAttribute('aria-selected', 'true')
    await expect(detail.locator('.record-detail__heading')).toHaveText(['加工入库明细(1)', '加工入库明细(2)'])
    expect(inGoods).toEqual([{ inHeadId: sorting.whseInUuid }])
    expect(await detailValue(detail, '原货物名称')).toBe(sorting.godsName)
    await expect(detailField(detail, '现货物名称')).toHaveCount(0)
    // The goods name is polled because it may be filled in after the heading already shows.
    await expect
      .poll(() => detailValue(detail.locator('.record-detail__block').first(), '货物名称'))
      .not.toBe('')

    await tab(query, '单据列表').click()
    await rows(query).nth(2).click()
    await expect(detail.locator('.record-detail__heading')).toHaveCount(0)
    expect(change.whseInUuid).toBe('')
    // Still the single request from the first order: opening this one, which has no inbound id,
    // added none.
    expect(inGoods).toHaveLength(1)
    expect(await detailValue(detail, '现货物名称')).toBe(change.newGodsName)
    expect(await detailValue(detail, '现货物规格')).toBe(change.newGodsStdName)
  })

  test('a slow inbound reply for one order never shows under the next one opened', async ({
    page,
    stand,
  }) => {
    // Row 0's reply is held back while row 4 is opened. Row 4's single heading must stay once the
    // two lines of row 0 arrive as the second reply.
    await checkSlowLines(page, stand, {
      tile: '加工查询',
      route: ROUTE,
      operation: 'queryProcessedInGoods',
      // The reply body is itself the list of lines, so it is passed on unchanged.
      linesOf: (body) => body,
      slow: 0,
      next: 4,
      nextHeadings: ['加工入库明细(1)'],
      slowLines: 2,
    })
  })
})
