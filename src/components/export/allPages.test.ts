/*
 * Runs `fetchAllPages` against mocked page operations and checks both what it returns or throws
 * and how many pages it asked for. The call counts matter as much as the errors: they show that
 * nothing more is fetched once the cap, a refusal or a cancel has ended the run.
 */
import { describe, expect, it, vi } from 'vitest'
import { ExportCancelled, fetchAllPages, PageRefused, TooManyRows } from './allPages'

/** A server of `total` rows, answering pages of the size asked for. */
function server(total: number, { refusePage = 0, totalRows = true } = {}) {
  return vi.fn(async (params: object) => {
    const { pageNum, pageSize } = params as { pageNum: number; pageSize: number }
    if (pageNum === refusePage) return { respCode: '999999', respDesc: '查询失败' }
    const start = (pageNum - 1) * pageSize
    // The last page is short: with 250 rows, page 3 starts at 200 and holds min(100, 50) = 50.
    // Past the end the length is held at 0.
    const datarows = Array.from({ length: Math.max(0, Math.min(pageSize, total - start)) }, (_, i) => ({
      n: start + i,
    }))
    // Without `totalRows` the total has to be worked out from the page count.
    return { datarows, totalPages: Math.ceil(total / pageSize), ...(totalRows ? { totalRows: total } : {}) }
  })
}

/**
 * By default the signal belongs to a controller nobody keeps, so that run cannot be cancelled.
 */
const run = (signal = new AbortController().signal) => ({ signal, onProgress: vi.fn() })

describe('every page of a list', () => {
  it('asks for each page in turn with the filter, and reports the rows fetched of all', async () => {
    const fetchPage = server(250)
    const progress = run()
    const rows = await fetchAllPages(fetchPage, { batchNo: 'B', whseInStatus: '01023' }, progress)
    expect(rows.map((row) => (row as { n: number }).n)).toEqual([...Array(250).keys()])
    expect(fetchPage.mock.calls.map(([params]) => params)).toEqual(
      [1, 2, 3].map((pageNum) => ({ batchNo: 'B', whseInStatus: '01023', pageNum, pageSize: 100 })),
    )
    expect(progress.onProgress.mock.calls).toEqual([
      [100, 250],
      [200, 250],
      [250, 250],
    ])
  })

  // 5001 rows without a count are 51 pages, taken as 51 × 100 = 5100, above the cap of 5000. Each
  // case has its own mock, so its calls count from zero.
  it.each([
    ['more rows than the cap, by the first reply', server(5001), 1, TooManyRows],
    ['more pages than the cap, without a row count', server(5001, { totalRows: false }), 1, TooManyRows],
    ['a later page refused', server(300, { refusePage: 2 }), 2, PageRefused],
  ])('stops at %s', async (_case, fetchPage, asked, error) => {
    await expect(fetchAllPages(fetchPage, {}, run())).rejects.toBeInstanceOf(error)
    expect(fetchPage).toHaveBeenCalledTimes(asked)
  })

  it('keeps the server reason of a refusal, and a first page without rows is one', async () => {
    const refused = vi.fn(async () => ({ respCode: '100001', respDesc: '登录已失效' }))
    await expect(fetchAllPages(refused, {}, run())).rejects.toMatchObject({ reason: '登录已失效' })
    await expect(fetchAllPages(async () => 'not a reply', {}, run())).rejects.toBeInstanceOf(PageRefused)
  })

  it('asks for no page after a cancel, and drops the page that was on its way', async () => {
    const stop = new AbortController()
    const fetchPage = vi.fn(async (params: object) => {
      // The abort comes while page 2 is being answered: the check after the fetch throws, so its
      // rows are dropped and page 3 is not requested.
      if ((params as { pageNum: number }).pageNum === 2) stop.abort()
      return { datarows: [{}], totalPages: 4, totalRows: 400 }
    })
    await expect(fetchAllPages(fetchPage, {}, run(stop.signal))).rejects.toBeInstanceOf(ExportCancelled)
    expect(fetchPage).toHaveBeenCalledTimes(2)
  })
})
