/*
 * Browser tests of the warehouse transfer query, whose rows open into a detail with one block for
 * each goods line. Paging and late replies go through shared checks. The others read the list
 * reply or collect requests while they tap the fourth row, then compare the detail, the cargo
 * request or the page numbers with them. Collectors are set up before the screen opens so that its
 * first request is counted.
 */
import { expect, test } from '../fixtures'
import {
  checkPaging,
  checkSlowLines,
  detailValue,
  nextRows,
  openQuery,
  requestsTo,
  rowTitles,
  rows,
  scrollToBottom,
  tab,
} from './queryScreen'

const ROUTE = '/pages/home/index/TurnStockIndex'

/**
 * The fields of a list row that the tests read; children are its goods lines, in the order of the
 * detail's blocks.
 */
interface Transfer {
  cliName: string
  tranOutGodsColdNo: string
  tranInGodsColdNo: string
  tranWhseInUuid: string
  tranWhseOutUuid: string
  children: { godsName: string; godsStdName: string; tranInGodsWhseNo: string; tranWhseGodsNum: number }[]
}

test.describe('warehouse transfer query', () => {
  test('pages through the transfers, searches a number and pages the search with its filter', async ({
    page,
    stand,
  }) => {
    const query = await checkPaging(page, stand, {
      tile: '转仓查询',
      route: ROUTE,
      operation: 'queryTurnStockEnd',
      bar: { placeholder: '搜索转仓号' },
      term: 'ZCA100',
      searched: { tranWhseNo: 'ZCA100' },
      found: 9,
    })
    // Five of the nine found: an array here demands exactly these rows in this order, so the
    // search must be showing its first page alone.
    await expect(rowTitles(query)).toHaveText(['ZCA1001', 'ZCA1002', 'ZCA1003', 'ZCA1004', 'ZCA1005'])
    await expect(rows(query).first()).toContainText('转仓总件数：')
    await expect(rows(query).first()).toContainText('转仓总总重：')
  })

  test('opens a transfer with its cargo where it lies now, its goods named by the lists', async ({
    page,
    stand,
  }) => {
    const cargo = requestsTo(page, 'queryTurnCargo')
    const listed = nextRows<Transfer>(page, 'queryTurnStockEnd')
    const query = await openQuery(page, stand, '转仓查询', ROUTE)
    // Index 3 is the fourth row, ZCA1004; the tap below must use the same index or the comparisons
    // mix two transfers.
    const transfer = (await listed)[3]
    await rows(query).nth(3).click()

    await expect(tab(query, '查看详情')).toHaveAttribute('aria-selected', 'true')
    const detail = query.locator('.record-detail')
    await expect(detail.locator('.record-detail__heading')).toHaveText([
      '转仓明细(1)',
      '转仓明细(2)',
      '转仓明细(3)',
    ])
    // One exact entry proves two things: the ids are sent the right way round, and opening the
    // list alone asked for no cargo.
    expect(cargo).toEqual([{ inGoodsId: transfer.tranWhseInUuid, outGoodsId: transfer.tranWhseOutUuid }])
    expect(await detailValue(detail, '货主客户名称')).toBe(transfer.cliName)
    expect(await detailValue(detail, '原冷号')).toBe(transfer.tranOutGodsColdNo)
    expect(await detailValue(detail, '转入冷号')).toBe(transfer.tranInGodsColdNo)
    const blocks = detail.locator('.record-detail__block')
    for (const [index, line] of transfer.children.entries()) {
      // The name is polled because it may be filled in after the block appears; the other fields
      // are read once it matches.
      await expect.poll(() => detailValue(blocks.nth(index), '货物名称')).toBe(line.godsName)
      expect(await detailValue(blocks.nth(index), '货物规格')).toBe(line.godsStdName)
      expect(await detailValue(blocks.nth(index), '当前库位')).toBe(line.tranInGodsWhseNo)
      expect(await detailValue(blocks.nth(index), '货品数量(件)')).toBe(String(line.tranWhseGodsNum))
    }
    // every label is marked required but the total weight's
    await expect(
      blocks.first().locator('.labelled-field__label:not(.labelled-field__label--required)'),
    ).toHaveText('货品总重(千克)')

    await tab(query, '单据列表').click()
    await expect(rowTitles(query).nth(3)).toHaveText('ZCA1004')
  })

  test('scrolled to the bottom of a long detail, the list behind it grows by one page only', async ({
    page,
    stand,
  }) => {
    const pages = requestsTo(page, 'queryTurnStockEnd')
    const query = await openQuery(page, stand, '转仓查询', ROUTE)
    await expect(rows(query)).toHaveCount(5)
    await rows(query).nth(3).click()
    await expect(query.locator('.record-detail__heading')).toHaveCount(3)
    // tapping the fourth row may already have brought the list to its bottom
    const asked = pages.length
    await scrollToBottom(query)
    // With one page asked before the scroll this waits for two requests and expects pages 1 and 2;
    // with two asked, it waits for three and expects 1 to 3.
    await expect.poll(() => pages.length).toBe(asked + 1)
    // The poll stops as soon as the count fits, so the network must fall quiet before a surplus
    // page request can be ruled out.
    await page.waitForLoadState('networkidle')
    expect(pages.map((request) => request.pageNum)).toEqual(['1', '2', '3'].slice(0, asked + 1))
  })

  test('a slow cargo reply for one transfer never shows under the next one opened', async ({
    page,
    stand,
  }) => {
    // The two rows differ in size, three lines at index 3 and one at index 0, so lines of the slow
    // reply under the next transfer would show as extra headings.
    await checkSlowLines(page, stand, {
      tile: '转仓查询',
      route: ROUTE,
      operation: 'queryTurnCargo',
      linesOf: (body) => (body as { outGoodsList?: unknown[] }).outGoodsList,
      slow: 3,
      next: 0,
      nextHeadings: ['转仓明细(1)'],
      slowLines: 3,
    })
  })
})
