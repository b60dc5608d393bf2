// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createTestContext, mountWithContext } from '@/testing'
import type { PagedList } from '../list/pagedList'
import LoadHost from './fixtures/LoadHost.vue'
import PagedListHost from './fixtures/PagedListHost.vue'
import { LOADING_DELAY, type LoadState, type useLoad } from './loadState'

interface Request {
  params: Record<string, unknown>
  answer(reply: unknown): void
  fail(): void
}

/** A list over a page operation whose requests the test answers one by one. */
function openList() {
  const context = createTestContext()
  const requests: Request[] = []
  const fetchPage = (params: object) =>
    new Promise<unknown>((resolve, reject) =>
      requests.push({
        params: params as Record<string, unknown>,
        answer: resolve,
        fail: () => reject(new Error('网络出错')),
      }),
    )
  const view = mountWithContext(PagedListHost, { context, props: { fetchPage } })
  const { list } = view.vm as unknown as { list: PagedList<string> }
  const text = () => view.text().replace(/\s+/g, ' ')
  const sent = () => requests.map((request) => request.params)
  const settle = async (step: (request: Request) => void) => {
    step(requests[requests.length - 1])
    await flushPromises()
  }
  return { view, list, requests, sent, text, settle, network: context.platform.network }
}

const page = (rows: string[], totalPages: number) => ({ respCode: '000000', datarows: rows, totalPages })

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the first page of a list', () => {
  it('tells nothing of a fast load and shows the loading state once it takes longer than the delay', async () => {
    const { list, text, view } = openList()
    void list.init()
    await vi.advanceTimersByTimeAsync(LOADING_DELAY - 1)
    expect(text()).not.toContain('加载中')
    await vi.advanceTimersByTimeAsync(1)
    expect(text()).toContain('加载中')
    expect(view.find('.van-skeleton').exists()).toBe(true)
  })

  it.each([
    ['a plain list without rows', undefined, page([], 0), ['暂无数据']],
    ['a search without rows', 'B-7', page([], 0), ['没有找到匹配的记录', '搜索：B-7']],
    ['an HTTP 500 with an empty body', undefined, '', ['加载失败', '重新加载']],
    [
      'an HTTP 500 with a refusal body',
      undefined,
      { respCode: '000400', respDesc: '服务器处理出错' },
      ['加载失败', '服务器处理出错', '重新加载'],
    ],
    [
      'a refusal code',
      undefined,
      { respCode: '000200', respDesc: '无权访问' },
      ['加载失败', '无权访问', '重新加载'],
    ],
    ['a reply of another shape', undefined, { respCode: '000000', datarows: 'x' }, ['加载失败', '重新加载']],
    ['the last page', undefined, page(['a'], 1), ['a', '没有更多了']],
    ['a page with more to come', undefined, page(['a'], 3), ['a']],
  ])('after %s shows %j', async (_case, term, reply, shown) => {
    const { list, text, settle } = openList()
    void list.init(term === undefined ? {} : { whseInBatchNo: term }, term)
    await settle((request) => request.answer(reply))
    for (const part of shown) expect(text()).toContain(part)
    if (!shown.includes('没有更多了')) expect(text()).not.toContain('没有更多了')
  })

  it.each([
    ['a refusal', (request: Request) => request.answer({ respCode: '000200', respDesc: '无权访问' })],
    ['a cut connection', (request: Request) => request.fail()],
  ])('after %s, "重新加载" sends the same first page again as a new request', async (_case, fail) => {
    const { list, view, sent, text, settle } = openList()
    void list.init({ whseInBatchNo: 'B-7' }, 'B-7')
    await settle(fail)
    await view.find('.load-state__retry').trigger('click')
    expect(text()).toContain('加载中')
    expect(sent()).toEqual([
      { pageNum: 1, pageSize: 5, whseInBatchNo: 'B-7' },
      { pageNum: 1, pageSize: 5, whseInBatchNo: 'B-7' },
    ])
    await settle((request) => request.answer(page(['found'], 1)))
    expect(text()).toContain('found')
    expect(text()).not.toContain('加载失败')
  })

  it('says the network is gone when it failed offline, and loads again by itself when it is back', async () => {
    const { list, sent, text, settle, network } = openList()
    void list.init()
    network.set(false)
    await settle((request) => request.fail())
    expect(text()).toContain('网络已断开')
    expect(text()).not.toContain('加载失败')
    network.set(true)
    expect(sent()).toHaveLength(2)
    await settle((request) => request.answer(page(['a'], 1)))
    expect(text()).toContain('a')
  })
})

describe('a later page of a list', () => {
  it('tells its failure at the foot, where a tap asks for the same page again', async () => {
    const { list, view, sent, text, settle } = openList()
    void list.init()
    await settle((request) => request.answer(page(['a'], 2)))
    void list.loadMore()
    await settle((request) => request.answer({ respCode: '000400', respDesc: '服务器处理出错' }))
    expect(text()).toContain('a')
    expect(text()).toContain('加载失败，点击重新加载')
    await view.find('.paged-list__retry').trigger('click')
    expect(sent().map((params) => params.pageNum)).toEqual([1, 2, 2])
    await settle((request) => request.answer(page(['b'], 2)))
    expect(text()).toContain('b')
    expect(text()).toContain('没有更多了')
  })
})

describe('one load of a pane', () => {
  function openLoad() {
    const requests: Request[] = []
    const taken: unknown[] = []
    const { load } = mountWithContext(LoadHost).vm as unknown as { load: ReturnType<typeof useLoad> }
    const request = () =>
      new Promise<unknown>((resolve, reject) =>
        requests.push({ params: {}, answer: resolve, fail: () => reject(new Error('网络出错')) }),
      )
    const run = () =>
      load.run(request, (reply) => {
        taken.push(reply)
        return Array.isArray(reply) ? (reply.length ? 'ready' : 'empty') : 'wrong'
      })
    return { requests, taken, run, state: (): LoadState => load.state.value, retry: () => load.retry() }
  }

  it.each([
    [['a'], { kind: 'ready' }],
    [[], { kind: 'empty' }],
    [
      { respCode: '000200', respDesc: '无权访问' },
      { kind: 'failed', reason: '无权访问' },
    ],
    ['', { kind: 'failed' }],
  ])('reads %j as %j', async (reply, state) => {
    const { requests, run, state: current } = openLoad()
    void run()
    requests[0].answer(reply)
    await flushPromises()
    expect(current()).toEqual(state)
  })

  it('drops the late reply of a request that a retry replaced', async () => {
    const { requests, taken, run, retry, state } = openLoad()
    void run()
    void retry()
    requests[1].answer(['new'])
    requests[0].answer(['old'])
    await flushPromises()
    expect(taken).toEqual([['new']])
    expect(state()).toEqual({ kind: 'ready' })
  })
})
