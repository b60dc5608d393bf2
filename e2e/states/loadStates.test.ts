import type { Locator, Page } from '@playwright/test'
import { expect, test } from '../fixtures'
import { businessMenu, screen, statisticsMenu } from '../home/homeScreen'
import { IN_GUIDE, openInGuide } from '../inbound/inboundScreen'
import { NOTICE_INFO, cards, scrollToBottom, showCustomerNotices } from '../notices/noticeCentre'
import { openQuery, rows, searchInline } from '../queries/queryScreen'
import { REPORT, openReport, pickLastMonthsFirstDays } from '../report/reportScreen'
import { STOCK, stockCards } from '../stock/stockScreen'
import { expectAccessible } from '../support/accessibility'
import { signIn } from '../support/signIn'

const FUNCTIONS = '/AppFunctionListController'
const REFUSAL = JSON.stringify({ respCode: '000200', respDesc: '无权访问其他客户的数据' })

/** What the screen's load tells, in its live region. */
const told = (scope: Locator) => scope.locator('.load-state__status')
const reload = (scope: Locator) => scope.getByRole('button', { name: '重新加载' })

/**
 * Cuts the connection of the next request to an operation. The stand-in's own "drop" is not used
 * here: Chromium sends a GET again by itself when a kept-alive connection is cut before the answer.
 */
async function cutOnce(page: Page, operation: string) {
  await page.route(
    (url) => url.pathname.endsWith(operation),
    (route) => route.abort('connectionreset'),
    { times: 1 },
  )
}

/** Chromium's own console line for an HTTP error the stand-in was made to answer is the test's doing. */
function forgiveHttpErrors(pageErrors: string[]) {
  const others = pageErrors.filter((line) => !/status of (500|502)/.test(line))
  pageErrors.splice(0, pageErrors.length, ...others)
}

test('an appointment list says it is loading, tells a failed first page and loads it again, and names a search that found nothing', async ({
  page,
  stand,
  pageErrors,
}) => {
  await signIn(page, stand)
  await stand.fault({ path: `${FUNCTIONS}/queryAplyHeadAndGoods`, mode: 'delay', ms: 2500, times: 1 })
  const inGuide = await openInGuide(page)
  // the list's own state; the form on the other tab tells its opening load apart
  const list = inGuide.locator('.inbound-list')
  await inGuide.getByRole('tab', { name: '查看数据' }).click()
  await expect(told(list)).toContainText('加载中')
  await expect(inGuide.locator('.van-skeleton').first()).toBeVisible()
  await expect(inGuide.locator('.inbound-card').first()).toBeVisible({ timeout: 6000 })

  // a pull-down while the server fails: the failure shows, and "重新加载" brings the rows back
  await stand.fault({ path: `${FUNCTIONS}/queryAplyHeadAndGoods`, mode: 'status', status: 500, times: 1 })
  await searchInline(inGuide, '搜索批次号', 'RKA0001')
  await expect(told(list)).toContainText('加载失败')
  await expectAccessible(page)
  const again = page.waitForRequest((request) => request.url().includes('/queryAplyHeadAndGoods'))
  await reload(list).click()
  expect(new URL((await again).url()).searchParams.get('whseInBatchNo')).toBe('RKA0001')
  await expect(inGuide.locator('.inbound-card')).toHaveCount(1)
  await expect(inGuide.locator('.paged-list__finished')).toHaveText('没有更多了')

  await searchInline(inGuide, '搜索批次号', 'NO-SUCH-BATCH')
  await expect(told(list)).toContainText('没有找到匹配的记录')
  await expect(told(list)).toContainText('搜索：NO-SUCH-BATCH')
  await expect(screen(page, IN_GUIDE).locator('.inbound-card')).toHaveCount(0)
  forgiveHttpErrors(pageErrors)
})

test('a query list shows the server’s reason for a refused first page, loads it again, and says when a search finds nothing', async ({
  page,
  stand,
}) => {
  await stand.fault({
    path: `${FUNCTIONS}/queryTransferAccount`,
    mode: 'status',
    status: 200,
    body: REFUSAL,
    times: 1,
  })
  const query = await openQuery(page, stand, '调户查询', '/pages/home/index/TransferAccountIndex')
  await expect(told(query)).toContainText('加载失败')
  await expect(told(query)).toContainText('无权访问其他客户的数据')
  await expectAccessible(page)
  await reload(query).click()
  await expect(rows(query)).toHaveCount(5)

  await searchInline(query, '搜索批次号', 'NO-SUCH-BATCH')
  await expect(told(query)).toContainText('没有找到匹配的记录')
  await expect(told(query)).toContainText('搜索：NO-SUCH-BATCH')
})

test('the stock list tells a cut connection, says the network is gone while offline, and loads by itself when it is back', async ({
  page,
  context,
  stand,
}) => {
  await signIn(page, stand)
  await cutOnce(page, '/queryStory')
  await businessMenu(page).getByRole('button', { name: '库存查询' }).click()
  const stock = screen(page, STOCK)
  await expect(told(stock).filter({ hasText: '加载失败' })).toHaveCount(1)
  await reload(stock).click()
  await expect(stockCards(page).first()).toBeVisible()

  // "检索列表" for a batch that is not there
  await stock.getByRole('button', { name: '搜索批次号' }).click()
  const popup = page.getByRole('dialog', { name: '库存查询' })
  await expect(popup.getByRole('heading', { name: '库存查询' })).toBeVisible()
  await popup.locator('input').first().fill('NO-SUCH-BATCH')
  await popup.getByRole('button', { name: '检索列表' }).click()
  await expect(told(stock).first()).toContainText('没有找到匹配的记录')

  await context.setOffline(true)
  await stock.getByRole('button', { name: '搜索批次号' }).click()
  await popup.getByRole('button', { name: '重置' }).click()
  await popup.getByRole('button', { name: '检索列表' }).click()
  await expect(told(stock).first()).toContainText('网络已断开')
  await expectAccessible(page)
  await context.setOffline(false)
  await expect(stockCards(page).first()).toBeVisible()
})

test('the search pop-up closes from its title bar', async ({ page, stand }) => {
  const query = await openQuery(page, stand, '入库查询', '/pages/home/index/InGuideEndIndex')
  await query.getByRole('button', { name: '搜索批次号' }).click()
  const popup = page.getByRole('dialog', { name: '入库查询' })
  await expect(popup).toBeVisible()
  await expectAccessible(page)
  await popup.getByRole('button', { name: '关闭' }).click()
  await expect(popup).toBeHidden()
})

async function openChart(page: Page, tile: string, route: string): Promise<Locator> {
  await statisticsMenu(page).getByRole('button', { name: tile }).click()
  return screen(page, route)
}

test('a chart screen tells a failed load, draws after "重新加载", and says when it has nothing to draw', async ({
  page,
  stand,
  pageErrors,
}) => {
  const route = '/pages/home/throughput/throughputIndex'
  await signIn(page, stand, 'stats')
  await stand.fault({
    path: '/ScreenExhibitionController/queryThroughput',
    mode: 'status',
    status: 500,
    times: 1,
  })
  const chart = await openChart(page, '吞吐展示', route)
  await expect(told(chart)).toContainText('加载失败')
  await expect(chart.locator('.chart-view')).toHaveCount(0)
  await expectAccessible(page)
  await reload(chart).click()
  await expect(chart.locator('.chart-view svg')).toBeVisible()
  // the chart takes the whole height of the screen's body
  const [body, drawn] = await Promise.all([
    chart.locator('.screen__body').boundingBox(),
    chart.locator('.chart-view').boundingBox(),
  ])
  expect(Math.abs((drawn?.height ?? 0) - (body?.height ?? 0))).toBeLessThan(2)

  await chart.getByRole('button', { name: '返回' }).click()
  const empty = JSON.stringify({ respCode: '000000', dates: [], localdates: [], lastdates: [] })
  await stand.fault({
    path: '/ScreenExhibitionController/queryThroughput',
    mode: 'status',
    status: 200,
    body: empty,
    times: 1,
  })
  const again = await openChart(page, '吞吐展示', route)
  await expect(told(again)).toContainText('暂无数据')
  forgiveHttpErrors(pageErrors)
})

test('the report tells a failed range, loads it again, and says when the range has no days', async ({
  page,
  stand,
  pageErrors,
}) => {
  await signIn(page, stand, 'stats')
  await openReport(page)
  const report = screen(page, REPORT)
  await stand.fault({
    path: '/WmsStatReportController/throughput',
    mode: 'status',
    status: 500,
    times: 1,
  })
  await pickLastMonthsFirstDays(page)
  await expect(told(report)).toContainText('加载失败')
  await expectAccessible(page)
  const again = page.waitForRequest((request) =>
    request.url().includes('/WmsStatReportController/throughput'),
  )
  await reload(report).click()
  expect(new URL((await again).url()).searchParams.get('stime')).toBeTruthy()
  await expect(report.locator('.report__page').first().locator('tr')).toHaveCount(3)

  await stand.fault({
    path: '/WmsStatReportController/throughput',
    mode: 'status',
    status: 200,
    body: JSON.stringify({ respCode: '000000', datarows: [] }),
    times: 1,
  })
  await report.getByRole('button', { name: '菜单' }).click()
  await pickLastMonthsFirstDays(page)
  await expect(told(report)).toContainText('暂无数据')
  forgiveHttpErrors(pageErrors)
})

test('a notice list tells a failed first page and a failed later page, each loaded again where it failed', async ({
  page,
  stand,
  pageErrors,
}) => {
  await signIn(page, stand)
  await stand.fault({
    path: '/NoticeAppController/getSystemNotification',
    mode: 'status',
    status: 500,
    times: 1,
  })
  await page.getByRole('navigation').getByRole('button', { name: '通知公告' }).click()
  const centre = screen(page, NOTICE_INFO)
  await expect(told(centre)).toContainText('加载失败')
  await reload(centre).click()
  await expect(cards(page).first()).toBeVisible()

  await showCustomerNotices(page)
  await expect(cards(page)).toHaveCount(10)
  await cutOnce(page, '/getCustomerNotification')
  await scrollToBottom(page)
  const foot = centre.locator('.paged-list__retry')
  await expect(foot).toHaveText('加载失败，点击重新加载')
  await expectAccessible(page)
  const second = page.waitForRequest((request) => request.url().includes('/getCustomerNotification'))
  // a tap where it stands: a scroll would ask for the page by itself
  await foot.dispatchEvent('click')
  expect(new URL((await second).url()).searchParams.get('pageNum')).toBe('2')
  await expect(cards(page)).toHaveCount(20)
  forgiveHttpErrors(pageErrors)
})
