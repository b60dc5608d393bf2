import { expect, test } from '../fixtures'
import { openQuery, requestsTo, rowTitles, rows, scrollToBottom } from './queryScreen'
import { checkTotals, checkTotalsFailure, searchList, type TotalsScreen } from './totals'

const INBOUND: TotalsScreen = {
  tile: '入库查询',
  route: '/pages/home/index/InGuideEndIndex',
  type: '01',
  detailTab: '查看详情',
  numbers: ['RKA1003', 'RKA1004'],
}
const CLOSED = { whseInStatus: '01023' }

test.describe('completed inbound query', () => {
  test('pages through the closed movements and searches a batch number, its filter kept on page 2', async ({
    page,
    stand,
  }) => {
    const pages = requestsTo(page, 'queryStockCompletion')
    const query = await openQuery(page, stand, INBOUND.tile, INBOUND.route)
    await expect(rowTitles(query)).toHaveText(['RKA1012', 'RKA1011', 'RKA1010', 'RKA1009', 'RKA1008'])
    expect(pages).toEqual([{ pageNum: '1', pageSize: '5', ...CLOSED }])
    // a domestic movement carries neither customs number
    const domestic = rows(query).nth(4)
    await expect(domestic).not.toContainText('报关单号：')
    await expect(domestic).not.toContainText('核注单号：')
    await expect(rows(query).first()).toContainText('报关单号：')
    await expect(rows(query).first().locator('.query-row__cargo').first()).toBeVisible()

    await scrollToBottom(query)
    await expect(rows(query)).toHaveCount(10)
    expect(pages[1]).toEqual({ pageNum: '2', pageSize: '5', ...CLOSED })

    await searchList(page, query, 'RKA100')
    await expect(rowTitles(query)).toHaveText(['RKA1009', 'RKA1008', 'RKA1007', 'RKA1006', 'RKA1005'])
    const searched = { whseInBatchNo: 'RKA100', whseInIsFrst: '', whseInGodsType: '', ...CLOSED }
    expect(pages[2]).toEqual({ pageNum: '1', pageSize: '5', ...searched })
    await scrollToBottom(query)
    await expect(rows(query)).toHaveCount(9)
    expect(pages[3]).toEqual({ pageNum: '2', pageSize: '5', ...searched })
  })

  test('shows today’s totals at opening and a number’s totals after "检索合计"', async ({ page, stand }) => {
    await checkTotals(page, stand, INBOUND)
  })

  test('a totals request answering 500 leaves the totals empty and the screen usable', async ({
    page,
    stand,
    pageErrors,
  }) => {
    await checkTotalsFailure(page, stand, INBOUND, pageErrors)
  })
})
