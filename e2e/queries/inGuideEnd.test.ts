import { expect, test } from '../fixtures'
import { openQuery, requestsTo, rowTitles, rows, scrollToBottom, tab } from './queryScreen'
import { nextTotals, openingTotalsQuery, searchList, searchTotals, shownTotals } from './totals'

const ROUTE = '/pages/home/index/InGuideEndIndex'
const CLOSED = { whseInStatus: '01023' }

test.describe('completed inbound query', () => {
  test('pages through the closed movements and searches a batch number, its filter kept on page 2', async ({
    page,
    stand,
  }) => {
    const pages = requestsTo(page, 'queryStockCompletion')
    const query = await openQuery(page, stand, '入库查询', ROUTE)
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

  test('shows today’s totals at opening and a batch number’s totals after "检索合计"', async ({
    page,
    stand,
  }) => {
    const totals = requestsTo(page, 'queryTypeTotal')
    const today = nextTotals(page)
    const query = await openQuery(page, stand, '入库查询', ROUTE)
    const todays = await today
    await tab(query, '查看详情').click()
    expect(await shownTotals(query)).toEqual(todays)
    expect(totals).toEqual([await openingTotalsQuery(page, '01')])

    const searched = nextTotals(page)
    await searchTotals(page, query, 'RKA1003', '查看详情')
    const figures = await searched
    await expect.poll(() => shownTotals(query)).toEqual(figures)
    expect(Number(figures[0])).toBeGreaterThan(0)
    const { cliId } = await openingTotalsQuery(page, '01')
    expect(totals[1]).toEqual({ retrieval: 'RKA1003', type: '01', cliId })
  })

  test('a totals request answering 500 leaves the totals empty and the screen usable', async ({
    page,
    stand,
    pageErrors,
  }) => {
    const query = await openQuery(page, stand, '入库查询', ROUTE)
    await expect(rows(query)).toHaveCount(5)
    const first = nextTotals(page)
    await searchTotals(page, query, 'RKA1003', '查看详情')
    await first
    await expect.poll(() => shownTotals(query)).not.toEqual(['', ''])

    await stand.fault({
      path: '/AppFunctionListController/queryTypeTotal',
      mode: 'status',
      status: 500,
      times: 1,
    })
    const failed = page.waitForResponse((response) => response.url().includes('queryTypeTotal'))
    await searchTotals(page, query, 'RKA1004', '查看详情')
    expect((await failed).status()).toBe(500)
    await expect.poll(() => shownTotals(query)).toEqual(['', ''])

    await tab(query, '单据列表').click()
    await scrollToBottom(query)
    await expect(rows(query)).toHaveCount(10)
    const again = nextTotals(page)
    await searchTotals(page, query, 'RKA1004', '查看详情')
    await expect.poll(async () => shownTotals(query)).toEqual(await again)
    // Chromium's own line for the 500 it was made to receive
    expect(pageErrors.filter((line) => !line.includes('status of 500'))).toEqual([])
    pageErrors.splice(0)
  })
})
