import { expect, test } from '../fixtures'
import { checkPaging, openQuery, rowTitles, rows } from './queryScreen'
import { checkTotals, checkTotalsFailure, type TotalsScreen } from './totals'

const INBOUND: TotalsScreen = {
  tile: '入库查询',
  route: '/pages/home/index/InGuideEndIndex',
  type: '01',
  detailTab: '查看详情',
  numbers: ['RKA1003', 'RKA1004'],
}

test.describe('completed inbound query', () => {
  test('pages through the closed movements and searches a batch number, its filter kept on page 2', async ({
    page,
    stand,
  }) => {
    // The term RKA100 matches nine rows, so with five to a page the search fills page 1 and leaves
    // four for page 2. RKA1010 to RKA1012 do not contain it.
    await checkPaging(page, stand, {
      ...INBOUND,
      operation: 'queryStockCompletion',
      fixed: { whseInStatus: '01023' },
      bar: 'popup',
      term: 'RKA100',
      // the pop-up's default record holds no first station and no goods type
      searched: { whseInBatchNo: 'RKA100', whseInIsFrst: '', whseInGodsType: '' },
      found: 9,
    })
  })

  test('shows the newest movements first, with the customs lines only where they have a number', async ({
    page,
    stand,
  }) => {
    const query = await openQuery(page, stand, INBOUND.tile, INBOUND.route)
    await expect(rowTitles(query)).toHaveText(['RKA1012', 'RKA1011', 'RKA1010', 'RKA1009', 'RKA1008'])
    // a domestic movement carries neither customs number
    const domestic = rows(query).nth(4)
    // Index 4 is RKA1008, the last title in the list above; the newest row serves as the
    // counterpart that does show a customs number.
    await expect(domestic).not.toContainText('报关单号：')
    await expect(domestic).not.toContainText('核注单号：')
    await expect(rows(query).first()).toContainText('报关单号：')
    await expect(rows(query).first().locator('.query-row__cargo')).toHaveCount(3)
    await expect(rows(query).first().locator('.query-row__foot')).toContainText('入库业务已办结')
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
