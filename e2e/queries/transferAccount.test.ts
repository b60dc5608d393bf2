/*
 * Browser tests of the account transfer query screen. Paging and the batch number search go
 * through the shared paging check, while the other tests open the screen themselves. One follows
 * the label of the search action as the field fills and empties, the other holds the list reply
 * against the fields of the detail.
 */
import { expect, test } from '../fixtures'
import { checkPaging, detailValue, nextRows, openQuery, rows, tab } from './queryScreen'

const ROUTE = '/pages/home/index/TransferAccountIndex'

test.describe('account transfer query', () => {
  test('pages through the transfers and searches a batch number, its filter kept on page 2', async ({
    page,
    stand,
  }) => {
    await checkPaging(page, stand, {
      tile: '调户查询',
      route: ROUTE,
      operation: 'queryTransferAccount',
      bar: { placeholder: '搜索批次号' },
      term: 'RKA',
      searched: { tranAccGodsBatchNo: 'RKA' },
      found: 10,
    })
  })

  test('the search action reads "取消" while the field is empty and "搜索" while it holds text', async ({
    page,
    stand,
  }) => {
    const query = await openQuery(page, stand, '调户查询', ROUTE)
    await expect(rows(query).first()).toContainText('原始货主：')
    await expect(rows(query).first()).toContainText('转入货主：')
    const field = query.getByPlaceholder('搜索批次号')
    await field.click()
    const action = query.locator('.inline-search-bar__action')
    await expect(action).toHaveText('取消')
    await field.fill('R')
    await expect(action).toHaveText('搜索')
    // Emptied again to show that the label follows the current text and not just the first key
    // typed.
    await field.fill('')
    await expect(action).toHaveText('取消')
  })

  test('a tapped transfer shows in the detail as the list received it, the list kept', async ({
    page,
    stand,
  }) => {
    // Listening starts before the screen opens, since opening it is what asks for the list.
    const listed = nextRows<Record<string, string | number>>(page, 'queryTransferAccount')
    const query = await openQuery(page, stand, '调户查询', ROUTE)
    const detail = query.locator('.record-detail')

    // Looked at before a row is tapped, so the values read later can only come from the tap.
    await tab(query, '查看详情').click()
    expect(await detailValue(detail, '调入客户企业')).toBe('')
    expect(await detailValue(detail, '货物类型')).toBe('')
    await tab(query, '单据列表').click()

    const [transfer] = await listed
    await rows(query).first().click()
    await expect(tab(query, '查看详情')).toHaveAttribute('aria-selected', 'true')
    expect(await detailValue(detail, '调入客户企业')).toBe(transfer.tCliName)
    expect(await detailValue(detail, '货物名称')).toBe(transfer.typeName)
    expect(await detailValue(detail, '货物规格名称')).toBe(transfer.stdName)
    expect(await detailValue(detail, '库号')).toBe(transfer.tranAccGodsWhseNo)
    // Quantities may arrive as numbers while the screen gives text, hence String() for the strict
    // comparison.
    expect(await detailValue(detail, '库存货物件数(件)')).toBe(String(transfer.totalQuantity))
    expect(await detailValue(detail, '可调户货物件数(件)')).toBe(String(transfer.operableQuantity))
    expect(await detailValue(detail, '货物类型')).not.toBe('')
    // the row shows the store number of the list, the detail the transfer's own
    expect(transfer.whesNo).not.toBe(transfer.tranAccGodsWhseNo)
    await expect(detail.locator('.labelled-field__label--required')).toHaveCount(7)

    await tab(query, '单据列表').click()
    await expect(rows(query).first()).toContainText(`库号：${transfer.whesNo}`)
  })
})
