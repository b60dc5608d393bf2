/*
 * Drives a query screen by keyboard alone, following the focus from the list into a record and
 * into the search pop-up and back. Each screen state reached with Tab or Enter is also passed
 * through the accessibility check.
 */
import { expect, test } from '../fixtures'
import { focusRing, tabTo } from '../accessibility/keyboard'
import { expectAccessible } from '../support/accessibility'
import { nextRows, openQuery, rows, tab } from './queryScreen'

interface Transfer {
  tranWhseNo: string
  tranOutGodsColdNo: string
}

test('a query row opens with Enter once Tab has reached it, and the focus stands on the detail tab', async ({
  page,
  stand,
}) => {
  // Listening starts before the screen opens, because opening it is what loads the first page.
  const listed = nextRows<Transfer>(page, 'queryTurnStockEnd')
  const query = await openQuery(page, stand, '转仓查询', '/pages/home/index/TurnStockIndex')
  // Index 1 is used both in the reply and among the rows, so the name and the detail value are
  // compared with the record behind that very row.
  const transfer = (await listed)[1]
  const row = rows(query).nth(1)
  await tabTo(page, row)
  await expect(row).toHaveAccessibleName(new RegExp(`^${transfer.tranWhseNo}`))
  expect((await focusRing(row)).style).toBe('solid')
  await expectAccessible(page)

  await page.keyboard.press('Enter')
  const detailTab = tab(query, '查看详情')
  await expect(detailTab).toHaveAttribute('aria-selected', 'true')
  await expect(detailTab).toBeFocused()
  await expect(query.locator('.record-detail').getByLabel('原冷号')).toHaveValue(transfer.tranOutGodsColdNo)
})

test('the search pop-up opens from the keyboard, takes the focus, and gives it back to the bar as it closes', async ({
  page,
  stand,
}) => {
  const query = await openQuery(page, stand, '入库查询', '/pages/home/index/InGuideEndIndex')
  const bar = query.getByRole('button', { name: '搜索批次号' })
  await tabTo(page, bar)
  await page.keyboard.press('Enter')
  const popup = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '检索列表' }) })
  await expect(popup).toBeFocused()
  await expect(popup.getByRole('textbox', { name: '批次\\单号' })).toBeVisible()
  await expect(popup.getByRole('button', { name: /^货物类型/ })).toBeVisible()
  await expectAccessible(page)

  // Cancelling with Enter keeps the mouse out of it, so the focus seen on the bar afterwards was
  // put there by the closing pop-up.
  await tabTo(page, popup.getByRole('button', { name: '取消' }))
  await page.keyboard.press('Enter')
  await expect(popup).toBeHidden()
  await expect(bar).toBeFocused()
})
