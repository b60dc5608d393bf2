// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { painted } from '@/testing/paint'
import { usePagedList, type PagedListOptions } from './pagedList'

interface Pending {
  params: Record<string, unknown>
  answer(reply: unknown): Promise<void>
  fail(): Promise<void>
}

/** A page operation whose replies the test hands out one by one, in any order. */
function pageOperation() {
  const pending: Pending[] = []
  const fetchPage = (params: object) =>
    new Promise<unknown>((resolve, reject) => {
      const settle = async (fn: () => void) => {
        fn()
        // let the list apply the reply before the test looks
        for (let turn = 0; turn < 5; turn += 1) await Promise.resolve()
      }
      pending.push({
        params: params as Record<string, unknown>,
        answer: (reply) => settle(() => resolve(reply)),
        fail: () => settle(() => reject(new Error('网络出错'))),
      })
    })
  return { fetchPage, pending, sent: () => pending.map((request) => request.params) }
}

const page = (rows: string[], totalPages = 3) => ({ datarows: rows, totalPages, respCode: '000000' })

function setUp(options: Partial<PagedListOptions> = {}) {
  const operation = pageOperation()
  const list = usePagedList<string>({ fetchPage: operation.fetchPage, ...options })
  return { ...operation, list }
}

describe('usePagedList', () => {
  it('asks for page 1 with the fixed fields, then appends later pages in order', async () => {
    const { list, pending, sent } = setUp({ fixed: { whseInStatus: '01023' } })
    void list.init()
    await pending[0].answer(page(['a', 'b']))
    void list.loadMore()
    await pending[1].answer(page(['c']))
    expect(sent()).toEqual([
      { pageNum: 1, pageSize: 5, whseInStatus: '01023' },
      { pageNum: 2, pageSize: 5, whseInStatus: '01023' },
    ])
    expect(list.list.value).toEqual(['a', 'b', 'c'])
  })

  it('with totalPages 2, three scrolls ask for page 2 once and leave the counter at 4', async () => {
    const { list, pending, sent } = setUp()
    void list.init()
    await pending[0].answer(page(['a'], 2))
    void list.loadMore()
    await pending[1].answer(page(['b'], 2))
    await list.loadMore()
    await list.loadMore()
    expect(sent().map((params) => params.pageNum)).toEqual([1, 2])
    expect(list.pageNum.value).toBe(4)
  })

  it('sends one page for two scrolls during one request, so no page is skipped', async () => {
    const { list, pending, sent } = setUp()
    void list.init()
    await pending[0].answer(page(['a']))
    void list.loadMore()
    void list.loadMore()
    expect(sent().map((params) => params.pageNum)).toEqual([1, 2])
    expect(list.pageNum.value).toBe(2)
    await pending[1].answer(page(['b']))
    void list.loadMore()
    expect(sent().map((params) => params.pageNum)).toEqual([1, 2, 3])
  })

  it('asks again for the same page after a failed one', async () => {
    const { list, pending, sent } = setUp()
    void list.init()
    await pending[0].answer(page(['a']))
    void list.loadMore()
    await pending[1].fail()
    expect(list.pageNum.value).toBe(1)
    void list.loadMore()
    expect(sent().map((params) => params.pageNum)).toEqual([1, 2, 2])
  })

  it('drops a late page of the list it replaced, and hands on only the replies it took', async () => {
    const taken: unknown[] = []
    const { list, pending } = setUp({ onReply: (reply) => taken.push(reply.datarows) })
    void list.init()
    await pending[0].answer(page(['a']))
    void list.loadMore()
    void list.init({ whseInBatchNo: 'B-7' })
    await pending[2].answer(page(['found'], 1))
    await pending[1].answer(page(['late']))
    expect(list.list.value).toEqual(['found'])
    expect(list.totalPages.value).toBe(1)
    expect(taken).toEqual([['a'], ['found']])
  })

  it('keeps a search filter on its later pages until the plain list comes back', async () => {
    const { list, pending, sent } = setUp()
    void list.init({ pageNum: 1, pageSize: 5, whseInBatchNo: 'B-7' })
    await pending[0].answer(page(['a']))
    void list.loadMore()
    await pending[1].answer(page(['b']))
    void list.reset()
    expect(sent()).toEqual([
      { pageNum: 1, pageSize: 5, whseInBatchNo: 'B-7' },
      { pageNum: 2, pageSize: 5, whseInBatchNo: 'B-7' },
      { pageNum: 1, pageSize: 5 },
    ])
    expect(list.list.value).toEqual([])
  })

  it.each([
    ['a JSON null', null, []],
    ['a text', 'error', []],
    ['a refusal without rows', { respCode: '000200', respDesc: '无权访问' }, []],
    ['rows that are not a list', { datarows: { 0: 'x' }, totalPages: 3 }, []],
  ])('appends nothing for %s', async (_name, reply, rows) => {
    const { list, pending } = setUp()
    void list.init()
    await pending[0].answer(reply)
    expect(list.list.value).toEqual(rows)
  })

  it('ends paging when a reply carries no page count', async () => {
    const { list, pending, sent } = setUp()
    void list.init()
    await pending[0].answer({ datarows: ['a'] })
    await list.loadMore()
    expect(sent()).toHaveLength(1)
  })

  it('asks for the next page at once while the rows end within the screen', async () => {
    let short = true
    const { list, pending, sent } = setUp({ showsItsEnd: () => short })
    void list.init()
    await pending[0].answer(page(['a']))
    short = false
    await pending[1].answer(page(['b']))
    expect(sent().map((params) => params.pageNum)).toEqual([1, 2])
    expect(list.list.value).toEqual(['a', 'b'])
  })

  it('fills the screen only once the rows are revealed, not while the empty rows area is all it shows', async () => {
    const { list, pending, sent } = setUp({ showsItsEnd: () => true, revealDelay: 20 })
    void list.init()
    await pending[0].answer(page(['a']))
    expect(sent()).toHaveLength(1)
    await new Promise((resolve) => setTimeout(resolve, 30))
    expect(sent().map((params) => params.pageNum)).toEqual([1, 2])
  })

  it('leaves a hidden tab’s list at its first page and fills the screen when the tab is turned to', async () => {
    const shown = ref(false)
    const { list, pending, sent } = setUp({ showsItsEnd: () => true, shown: () => shown.value })
    void list.init()
    await pending[0].answer(page(['a']))
    await nextTick()
    expect(sent()).toHaveLength(1)
    shown.value = true
    await nextTick()
    await nextTick()
    expect(sent().map((params) => params.pageNum)).toEqual([1, 2])
    await pending[1].answer(page(['b'], 2))
    expect(list.list.value).toEqual(['a', 'b'])
    expect(sent()).toHaveLength(2)
  })

  it('reveals the rows only the given delay after the first answer', async () => {
    const { list, pending } = setUp({ revealDelay: 20 })
    void list.init()
    await pending[0].answer(page(['a']))
    expect(list.revealed.value).toBe(false)
    await new Promise((resolve) => setTimeout(resolve, 30))
    expect(list.revealed.value).toBe(true)
  })
})

describe('usePagedList drawing a first page from its first rows', () => {
  it('draws the first rows with the page, as many again after each paint, and later pages whole', async () => {
    const { list, pending } = setUp({ firstRows: 2 })
    void list.init()
    await pending[0].answer(page(['a', 'b', 'c', 'd', 'e']))
    expect(list.list.value).toEqual(['a', 'b', 'c', 'd', 'e'])
    const steps = [list.drawn.value]
    while (list.drawn.value.length < 5) {
      await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
      steps.push(list.drawn.value)
    }
    expect(steps.map((rows) => rows.join(''))).toEqual(['ab', 'abcd', 'abcde'])
    void list.loadMore()
    await pending[1].answer(page(['f', 'g', 'h']))
    expect(list.drawn.value).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'])
  })

  it('fills the screen from the rows drawn whole, not from the first of them', async () => {
    let drawnWhenAsked = -1
    const { list, pending, sent } = setUp({
      firstRows: 2,
      showsItsEnd: () => {
        drawnWhenAsked = list.drawn.value.length
        return true
      },
    })
    void list.init()
    await pending[0].answer(page(['a', 'b', 'c', 'd', 'e']))
    expect(sent()).toHaveLength(1)
    await painted()
    await Promise.resolve()
    expect(sent().map((params) => params.pageNum)).toEqual([1, 2])
    expect(drawnWhenAsked).toBe(5)
  })

  it('starts a list searched while its first page is being drawn from the new page’s first rows', async () => {
    const { list, pending } = setUp({ firstRows: 2 })
    void list.init()
    await pending[0].answer(page(['a', 'b', 'c', 'd', 'e']))
    void list.init({ batchNo: 'x' }, 'x')
    await pending[1].answer(page(['v', 'w', 'x', 'y', 'z']))
    expect(list.drawn.value).toEqual(['v', 'w'])
    await painted()
    expect(list.drawn.value).toEqual(['v', 'w', 'x', 'y', 'z'])
  })

  it('draws a first page no longer than its first rows whole at once', async () => {
    const { list, pending } = setUp({ firstRows: 4 })
    void list.init()
    await pending[0].answer(page(['a', 'b', 'c']))
    expect(list.drawn.value).toEqual(['a', 'b', 'c'])
  })
})

describe('usePagedList with the opening reply of page 1', () => {
  const settled = async () => {
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve()
  }

  it('takes it for its first start, asks for no page 1 of its own, and pages on from there', async () => {
    const { list, pending, sent } = setUp({ firstPage: Promise.resolve(page(['a'])) })
    void list.init()
    await settled()
    expect(list.list.value).toEqual(['a'])
    expect(sent()).toEqual([])
    void list.loadMore()
    await pending[0].answer(page(['b']))
    expect(sent()).toEqual([{ pageNum: 2, pageSize: 5 }])
    expect(list.list.value).toEqual(['a', 'b'])
  })

  it.each([
    [
      'a search started first',
      (list: ReturnType<typeof setUp>['list']) => list.init({ whseInBatchNo: 'B-7' }),
    ],
    [
      'a second start afresh',
      async (list: ReturnType<typeof setUp>['list']) => {
        await list.init()
        await list.reset()
      },
    ],
  ])('is taken once at most: %s asks for its own page', async (_case, start) => {
    const { list, pending, sent } = setUp({ firstPage: Promise.resolve(page(['opening'])) })
    void start(list)
    await settled()
    expect(sent().length).toBe(1)
    await pending[0].answer(page(['own']))
    expect(list.list.value).toEqual(['own'])
  })

  it('leaves the list as it was when the opening request failed, and a later start asks again', async () => {
    const { list, pending, sent } = setUp({ firstPage: Promise.reject(new Error('网络出错')) })
    await list.init()
    expect(list.list.value).toEqual([])
    void list.reset()
    await pending[0].answer(page(['a']))
    expect(sent()).toEqual([{ pageNum: 1, pageSize: 5 }])
    expect(list.list.value).toEqual(['a'])
  })
})
