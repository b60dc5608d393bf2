/*
 * Exports lists as CSV and compares the file with the screen and with the server's replies. A test
 * opens a list or report, starts watchExportPages where paging matters, presses 导出 and reads the
 * download through exported. The rows are then checked against the total the server reported and
 * the texts on show. The page clock is set beforehand because the file names carry date and time.
 */
import type { Download, Page } from '@playwright/test'
import { readFile } from 'node:fs/promises'
import { expect, test } from '../fixtures'
import { screen } from '../home/homeScreen'
import { openReport, pickLastMonthsFirstDays, REPORT } from '../report/reportScreen'
import { signIn } from '../support/signIn'
import { readCsv } from '../../src/testing/csv'
import { openStockFromHome, queryOf, searchGoodsType, stockCards, stockScreen } from '../stock/stockScreen'
import { openQuery, rows as queryRows, searchInline } from '../queries/queryScreen'

/** 2 January 2027, 18:30 in Shanghai, the zone the tests run in. */
const NOW = new Date('2027-01-02T10:30:00Z')

async function exported(download: Download) {
  // path() resolves once the download has finished. The raw bytes are kept beside the parsed rows
  // so that a test can check how the file begins.
  const bytes = new Uint8Array(await readFile(await download.path()))
  return { name: download.suggestedFilename(), bytes, ...readCsv(bytes) }
}

/** The export's own page requests (100 rows each), with the row count their replies report. */
function watchExportPages(page: Page, path: string) {
  // Filled while the export runs, in the order the replies arrive; the caller must start watching
  // before pressing the button.
  const asked: Record<string, string>[] = []
  // Stays -1 until the reply to page 1 has been read, a value no row count can equal.
  let totalRows = -1
  page.on('response', async (response) => {
    const url = new URL(response.url())
    // The page size of 100 tells the export's requests from those the list makes for itself on the
    // same path.
    if (!url.pathname.endsWith(path) || url.searchParams.get('pageSize') !== '100') return
    asked.push(Object.fromEntries(url.searchParams))
    if (url.searchParams.get('pageNum') === '1') totalRows = (await response.json()).totalRows
  })
  return { asked, totalRows: () => totalRows }
}

test.describe('export', () => {
  test.beforeEach(async ({ page }) => {
    // Installed before the sign-in so that the app runs on this time from the start. The clock
    // goes on from NOW, so the 1830 in the file names holds for exports made within the first
    // minute.
    await page.clock.install({ time: NOW })
  })

  test('the stock list exports every page of its search, with the texts the cards show', async ({
    page,
    stand,
  }) => {
    await signIn(page, stand)
    await openStockFromHome(page)
    const searched = page.waitForRequest((request) => request.url().includes('/queryStory'))
    await searchGoodsType(page, '外贸进口', '检索列表')
    // Keeps the query of the on-screen search, which the export's requests must repeat.
    const filter = queryOf(await searched)
    // allTextContents does not wait, so a first card has to be visible before the titles are read.
    await expect(stockCards(page).first()).toBeVisible()
    const shown = await stockCards(page).locator('.stock-card__title').allTextContents()

    const pages = watchExportPages(page, '/queryStory')
    const download = page.waitForEvent('download')
    await stockScreen(page).getByRole('button', { name: '导出' }).click()
    const file = await exported(await download)

    expect(file.name).toBe('库存查询-20270102-1830.csv')
    // These three bytes are the UTF-8 byte order mark, which spreadsheet programs use to recognise
    // the encoding of Chinese text.
    expect([...file.bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf])
    expect(file.bom).toBe(true)
    const [header, ...rows] = file.rows
    expect(header).toEqual([
      '批次号',
      '出清',
      '货品名称',
      '货品规格',
      '件数',
      '件重',
      '重量',
      '货物类型',
      '库位号',
      '冷藏费',
      '库存状态',
    ])
    expect(rows).toHaveLength(pages.totalRows())
    // The file must hold more than the cards loaded so far, which shows that the export fetches
    // rows itself instead of copying the screen.
    expect(rows.length).toBeGreaterThan(shown.length)
    // Column 0 is the batch number, which the cards use as their title; the file must start with
    // the same rows in the same order.
    expect(rows.slice(0, shown.length).map((row) => row[0])).toEqual(shown)
    expect(new Set(rows.map((row) => row[7]))).toEqual(new Set(['外贸进口']))
    // A total of 250 rows, for example, takes three requests: 100, 100 and 50.
    expect(pages.asked).toHaveLength(Math.ceil(pages.totalRows() / 100))
    // The entry at index 0 must be page 1, and so on without gaps or repeats; apart from the two
    // paging fields the query equals that of the search.
    for (const [at, asked] of pages.asked.entries())
      expect(asked).toEqual({ ...filter, pageNum: String(at + 1), pageSize: '100' })
    await expect(page.getByText('已导出：库存查询-20270102-1830.csv')).toBeVisible()
  })

  test('"取消" while the pages come makes no file', async ({ page, stand }) => {
    await signIn(page, stand)
    await openStockFromHome(page)
    // The delay keeps the progress dialog open long enough to press 取消. It is set after the list
    // has opened, so that step is not slowed.
    await stand.fault({ path: '/AppFunctionListController/queryStory', mode: 'delay', ms: 1500 })
    let downloads = 0
    page.on('download', () => (downloads += 1))
    await stockScreen(page).getByRole('button', { name: '导出' }).click()
    const progress = page.getByRole('dialog', { name: '正在导出' })
    await expect(progress).toBeVisible()
    await expect(progress.getByRole('button', { name: '取消' })).toBeFocused()
    await progress.getByRole('button', { name: '取消' }).click()
    await expect(page.getByText('已取消导出')).toBeVisible()
    await expect(progress).toBeHidden()
    expect(downloads).toBe(0)
  })

  test('the report exports its range for all six stores as the tables show them', async ({ page, stand }) => {
    await signIn(page, stand, 'stats')
    await openReport(page)
    await pickLastMonthsFirstDays(page)
    const report = screen(page, REPORT)
    const firstTable = report.locator('table').first()
    // evaluateAll does not wait, so the table must have its three rows before the cells are read.
    await expect(firstTable.locator('tr')).toHaveCount(3)
    const oneCold = await firstTable
      .locator('tr')
      .evaluateAll((rows) =>
        rows.map((row) => [...row.querySelectorAll('td')].map((cell) => cell.textContent ?? '')),
      )

    const download = page.waitForEvent('download')
    await report.getByRole('button', { name: '导出' }).click()
    const file = await exported(await download)
    expect(file.name).toBe('吞吐统计报表-20270102-1830.csv')
    const [header, ...rows] = file.rows
    expect(header.slice(0, 5)).toEqual(['日期', '一冷入库', '一冷出库', '二冷入库', '二冷出库'])
    // One date column plus in and out for six stores: 1 + 6 × 2 = 13.
    expect(header).toHaveLength(13)
    // The first three columns are the date and the first store's in and out, the same cells as in
    // the first table on screen.
    expect(rows.map((row) => row.slice(0, 3))).toEqual(oneCold)
  })

  test('a query exports the rows of its inline search, one line per record with the row’s texts', async ({
    page,
    stand,
  }) => {
    const query = await openQuery(page, stand, '调户查询', '/pages/home/index/TransferAccountIndex')
    await searchInline(query, '搜索批次号', 'RKA')
    // Waits for a row that fits the search, so that the title read below is not from the list
    // before it.
    await expect(queryRows(query).first()).toContainText('RKA')
    const first = queryRows(query).first()
    const title = await first.locator('.query-row__title').textContent()

    const pages = watchExportPages(page, '/queryTransferAccount')
    const download = page.waitForEvent('download')
    await query.getByRole('button', { name: '导出' }).click()
    const file = await exported(await download)
    expect(file.name).toBe('调户查询-20270102-1830.csv')
    const [header, ...records] = file.rows
    expect(header).toEqual([
      '批次号',
      '调户单号',
      '原始货主',
      '转入货主',
      '货物名称',
      '货物规格',
      '件数',
      '件重',
      '冷藏费',
      '库号',
      '日期',
      '状态',
    ])
    expect(records).toHaveLength(pages.totalRows())
    // every() also passes on an empty list, but reading the first record below would then fail.
    expect(records.every((record) => record[0].includes('RKA'))).toBe(true)
    expect(pages.asked.every((asked) => asked.tranAccGodsBatchNo === 'RKA')).toBe(true)
    const [shownFirst] = records
    expect(shownFirst[0]).toBe(title)
    // The positions follow the header above: 2 is the original owner, 10 the date and 11 the
    // status.
    await expect(first).toContainText(`原始货主：${shownFirst[2]}`)
    await expect(first.locator('.query-row__foot')).toContainText(shownFirst[10])
    await expect(first.locator('.query-row__foot')).toContainText(shownFirst[11])
  })
})
