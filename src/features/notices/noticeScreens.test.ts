// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { CustomerNoticeRow, SystemNoticeRow } from '@/features/notices/noticeApi'
import { createTestContext, mountWithContext, type TestContext } from '@/testing'
import NoticeDetail from './NoticeDetail.vue'
import NoticeInfo from './NoticeInfo.vue'
import SystemNoticeDetail from './SystemNoticeDetail.vue'

const USER = { cliUuid: 'CLI-1' }
const DAY = new Date(2022, 3, 6, 9).getTime()

function deferred<T>() {
  let resolve: (value: T) => void = () => {}
  let reject: (error: unknown) => void = () => {}
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

const page = <Row>(datarows: Row[], totalPages = 1, totalRows = datarows.length, pageNum = 1) => ({
  datarows,
  totalPages,
  totalRows,
  pageNum,
})

const customerRows = (count: number, from = 1): CustomerNoticeRow[] =>
  Array.from({ length: count }, (_, i) => ({
    ruuid: `R${from + i}`,
    muuid: `M${from + i}`,
    notiTitl: `通知${from + i}`,
    notiCont: `<p>内容${from + i}</p>`,
    pubDate: DAY,
    rnotistat: '02',
  }))

const signedIn = () => createTestContext({ platform: { storage: { userInfo: USER } } })

function openCentre(context: TestContext = signedIn()) {
  const screen = mountWithContext(NoticeInfo, { context, route: '/pages/notice/NoticeInfo' })
  const tab = (name: string) => screen.findAll('[role="tab"]').find((button) => button.text() === name)!
  const cards = () => screen.findAll('.notice-card')
  const states = () => screen.findAll('.read-state').map((state) => state.text())
  return { context, screen, tab, cards, states }
}

async function openCustomers(first = page(customerRows(3), 1, 3)) {
  const opened = openCentre()
  opened.context.noticeApi.toQueryCustomer.mockResolvedValue(first)
  await opened.tab('客户通知').trigger('click')
  await flushPromises()
  return opened
}

describe('NoticeInfo: the system announcements', () => {
  it('shows the first page of ten with title, the content one level down and the date or "—"', async () => {
    const context = signedIn()
    const rows: SystemNoticeRow[] = [
      {
        uuid: 'S1',
        notiTitl: '停电通知',
        notiCont: { notiCont: '<p>周六<strong>停电</strong></p>' },
        pubDate: DAY,
      },
      { uuid: 'S2', notiTitl: '<b>无日期</b>', notiCont: '<p>平铺的文本不显示</p>', pubDate: null },
      { uuid: 'S3', notiTitl: '空内容', notiCont: null, pubDate: 0 },
    ]
    context.noticeApi.toQuerySystem.mockResolvedValue(page(rows))
    const { cards } = openCentre(context)
    await flushPromises()
    expect(context.noticeApi.toQuerySystem).toHaveBeenCalledWith({
      pageNum: 1,
      pageSize: 10,
      cliUuid: 'CLI-1',
    })
    expect(cards().map((card) => card.find('.notice-card__title').text())).toEqual([
      '停电通知',
      '<b>无日期</b>',
      '空内容',
    ])
    expect(cards()[0].find('.rich-text strong').text()).toBe('停电')
    expect(cards()[1].find('.rich-text').text()).toBe('')
    expect(cards().map((card) => card.find('.notice-card__date').text())).toEqual(['2022-4-6', '—', '—'])
  })

  it('opens an announcement by its uuid, as a route parameter', async () => {
    const context = signedIn()
    context.noticeApi.toQuerySystem.mockResolvedValue(page([{ uuid: 'S 1&x', notiTitl: 'a' }]))
    const { cards } = openCentre(context)
    await flushPromises()
    await cards()[0].trigger('click')
    expect(context.nav.top?.url).toBe('/pages/notice/SystemNoticeDetail?id=S%201%26x')
  })

  it.each([
    ['no rows field', { totalPages: 1 }],
    ['rows that are not a list', { datarows: 'none', totalPages: 1 }],
    ['a bare null', null],
  ])('stays empty on a reply with %s', async (_case, reply) => {
    const context = signedIn()
    context.noticeApi.toQuerySystem.mockResolvedValue(reply as never)
    const { cards } = openCentre(context)
    await flushPromises()
    expect(cards()).toHaveLength(0)
  })
})

describe('NoticeInfo: paging and pull-down', () => {
  it('loads later pages at the bottom until the last, then says "没有更多了" and asks nothing', async () => {
    const { context, screen, cards } = await openCustomers(page(customerRows(10), 3, 25))
    const query = context.noticeApi.toQueryCustomer
    query.mockResolvedValueOnce(page(customerRows(10, 11), 3, 25, 2))
    await screen.fire('reachBottom')
    await flushPromises()
    query.mockResolvedValueOnce(page(customerRows(5, 21), 3, 25, 3))
    await screen.fire('reachBottom')
    await flushPromises()
    expect(cards()).toHaveLength(25)
    expect(context.platform.feedback.toasts).toEqual([])
    await screen.fire('reachBottom')
    expect(query.mock.calls.map(([params]) => (params as { pageNum: number }).pageNum)).toEqual([1, 2, 3])
    expect(context.platform.feedback.toasts).toEqual([{ text: '没有更多了', icon: 'none' }])
  })

  it('with no notices at all, the bottom shows nothing and asks nothing', async () => {
    const { context, screen } = await openCustomers(page([], 0, 0))
    await screen.fire('reachBottom')
    expect(context.noticeApi.toQueryCustomer).toHaveBeenCalledTimes(1)
    expect(context.platform.feedback.toasts).toEqual([])
  })

  it('reloads page 1 on a pull-down, ends the pull at once and drops the late reply of the old list', async () => {
    const { context, screen, cards } = await openCustomers(page(customerRows(10), 3, 25))
    const query = context.noticeApi.toQueryCustomer
    const late = deferred<ReturnType<typeof page>>()
    query.mockReturnValueOnce(late.promise as never)
    await screen.fire('reachBottom')
    const fresh = deferred<ReturnType<typeof page>>()
    query.mockReturnValueOnce(fresh.promise as never)
    // the hook settles before the reply: the spinner stops at once
    await screen.fire('pullDownRefresh')
    expect(query).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10, cliUuid: 'CLI-1' })
    late.resolve(page(customerRows(10, 11), 3, 25, 2))
    fresh.resolve(page(customerRows(2, 100), 1, 2))
    await flushPromises()
    expect(cards().map((card) => card.find('.notice-card__title').text())).toEqual(['通知100', '通知101'])
  })

  it('creates the other list afresh at every switch and shows the badge of its reply', async () => {
    const { context, tab, screen } = openCentre()
    const customers = deferred<ReturnType<typeof page>>()
    context.noticeApi.toQueryCustomer.mockReturnValueOnce(customers.promise as never)
    await tab('客户通知').trigger('click')
    expect(screen.find('.customer-detail__badge').text()).toBe('1')
    customers.resolve(page(customerRows(3), 2, 13))
    await flushPromises()
    expect(screen.find('.customer-detail__badge').text()).toBe('13')
    expect(tab('客户通知').attributes('aria-selected')).toBe('true')

    await tab('系统公告').trigger('click')
    await tab('客户通知').trigger('click')
    expect(context.noticeApi.toQuerySystem).toHaveBeenCalledTimes(2)
    expect(context.noticeApi.toQueryCustomer).toHaveBeenCalledTimes(2)
  })
})

describe('NoticeInfo: read marks', () => {
  it('marks a row read by its read record, then opens its notice; taps meanwhile send nothing', async () => {
    const { context, cards, states, screen } = await openCustomers()
    const mark = deferred<unknown>()
    context.noticeApi.editReadType.mockReturnValueOnce(mark.promise as never)
    await cards()[1].trigger('click')
    await cards()[2].trigger('click')
    await screen.find('.customer-detail__all').trigger('click')
    expect(context.noticeApi.editReadType.mock.calls).toEqual([['R2']])
    expect(context.noticeApi.editReadAllType).not.toHaveBeenCalled()
    expect(context.nav.state.stack).toHaveLength(0)

    mark.resolve({ respCode: '000000', respDesc: '已读' })
    await flushPromises()
    expect(states()).toEqual(['未读', '已读', '未读'])
    expect(context.nav.top?.url).toBe('/pages/notice/NoticeDetail?id=M2')
  })

  it.each([
    ['a refusal', { respCode: '000200', respDesc: '无权访问' }, ['未读', '未读', '未读']],
    ['a body without a code', '', ['已读', '未读', '未读']],
    ['a bare null', null, ['已读', '未读', '未读']],
  ])('after %s the row shows what the server holds and the notice opens', async (_case, reply, shown) => {
    const { context, cards, states } = await openCustomers()
    context.noticeApi.editReadType.mockResolvedValueOnce(reply as never)
    await cards()[0].trigger('click')
    await flushPromises()
    expect(states()).toEqual(shown)
    expect(context.nav.top?.url).toBe('/pages/notice/NoticeDetail?id=M1')
  })

  it('leaves the row and opens nothing when the read mark is lost in transport', async () => {
    const { context, cards, states } = await openCustomers()
    context.noticeApi.editReadType.mockRejectedValueOnce('网络出错{}')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await cards()[0].trigger('click')
    await flushPromises()
    expect(warn).toHaveBeenCalledWith('[marvessa] read mark not sent:', '网络出错{}')
    expect(states()).toEqual(['未读', '未读', '未读'])
    expect(context.nav.state.stack).toHaveLength(0)
    // the mark is over: the next tap is sent
    context.noticeApi.editReadType.mockResolvedValueOnce({ respCode: '000000', respDesc: '' })
    await cards()[0].trigger('click')
    expect(context.noticeApi.editReadType).toHaveBeenCalledTimes(2)
  })

  it('opens nothing when the reply comes after the list was switched away', async () => {
    const { context, cards, tab } = await openCustomers()
    const mark = deferred<unknown>()
    context.noticeApi.editReadType.mockReturnValueOnce(mark.promise as never)
    await cards()[0].trigger('click')
    await tab('系统公告').trigger('click')
    mark.resolve({ respCode: '000000', respDesc: '' })
    await flushPromises()
    expect(context.nav.state.stack).toHaveLength(0)
  })

  it('marks every loaded row read with "全部已读" for the company, unless refused; the badge keeps its number', async () => {
    const { context, screen, states } = await openCustomers(page(customerRows(3), 1, 3))
    const readAll = context.noticeApi.editReadAllType
    readAll.mockResolvedValueOnce({ respCode: '000400', respDesc: '失败' })
    await screen.find('.customer-detail__all').trigger('click')
    await flushPromises()
    expect(states()).toEqual(['未读', '未读', '未读'])

    readAll.mockResolvedValueOnce({ respCode: '000000', respDesc: '全部已读' })
    await screen.find('.customer-detail__all').trigger('click')
    await flushPromises()
    expect(readAll.mock.calls).toEqual([['CLI-1'], ['CLI-1']])
    expect(states()).toEqual(['已读', '已读', '已读'])
    expect(screen.find('.customer-detail__badge').text()).toBe('3')
  })
})

describe.each([
  ['NoticeDetail', NoticeDetail, 'queryCliNotiMgrById'],
  ['SystemNoticeDetail', SystemNoticeDetail, 'querySysNoticeMgrById'],
] as const)('%s', (_name, screenComponent, operation) => {
  it('shows the notice of its id: title as text, sanitised content, the date', async () => {
    const context = createTestContext()
    context.noticeApi[operation].mockResolvedValue({
      notiTitl: '<img src=x onerror="window.hacked=1">到货',
      notiCont: '<p onclick="window.hacked=1">请<strong>取货</strong></p><script>window.hacked=1</script>',
      pubDate: DAY,
    })
    const screen = mountWithContext(screenComponent, { context, params: { id: 'N-7' } })
    await flushPromises()
    expect(context.noticeApi[operation]).toHaveBeenCalledWith('N-7')
    expect(screen.find('.notice-detail__title').text()).toBe('<img src=x onerror="window.hacked=1">到货')
    expect(screen.find('.rich-text').html()).not.toMatch(/onclick|script/)
    expect(screen.find('.rich-text strong').text()).toBe('取货')
    expect(screen.find('.notice-detail__date').text()).toBe('2022-4-6')
  })

  it.each([
    ['goes home when a reload brought it back', true, 1],
    ['stays when the user opened it', false, 2],
  ])('on a refused id, %s', async (_case, fromAddress, screensLeft) => {
    const context = createTestContext()
    context.nav.start()
    context.noticeApi[operation].mockResolvedValue({ respCode: '999999', respDesc: '记录不存在' } as never)
    mountWithContext(screenComponent, {
      context,
      route: `/pages/notice/${_name}`,
      fromAddress,
      params: { id: 'N-gone' },
    })
    await flushPromises()
    expect(context.nav.visibleOrder).toHaveLength(screensLeft)
    expect(context.nav.visibleOrder[0].route).toBe('/pages/home/Index')
  })

  it.each([undefined, '', 'undefined', 'null', ' '])('asks nothing for the id %j and shows "—"', (id) => {
    const context = createTestContext()
    const screen = mountWithContext(screenComponent, { context, params: { id } })
    expect(context.noticeApi[operation]).not.toHaveBeenCalled()
    expect(screen.find('.notice-detail__date').text()).toBe('—')
  })

  it.each([
    ['a bare null', null],
    ['a list', [{ notiTitl: 'x' }]],
    ['a record without a date', { notiTitl: '无日期' }],
  ])('keeps its card whole on %s', async (_case, reply) => {
    const context = createTestContext()
    context.noticeApi[operation].mockResolvedValue(reply as never)
    const screen = mountWithContext(screenComponent, { context, params: { id: 'N-7' } })
    await flushPromises()
    expect(screen.find('.notice-detail__date').text()).toBe('—')
  })
})
