// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import MySearch from '@/components/search/MySearch.vue'
import InGuideEndIndex from '@/features/queries/InGuideEndIndex.vue'
import ProcessedGoodsIndex from '@/features/queries/ProcessedGoodsIndex.vue'
import TransferAccountIndex from '@/features/queries/TransferAccountIndex.vue'
import TurnStockIndex from '@/features/queries/TurnStockIndex.vue'
import WarehouseOutEndIndex from '@/features/queries/WarehouseOutEndIndex.vue'
import { createTestContext, mountWithContext, painted, type MountedScreen, type TestContext } from '@/testing'
import { QUERY_SCREENS, type QueryPage } from './queryScreens'

type Search = { popup: { retrieval: string; isFirst: string; goodType: string } } | { inline: string }

interface Case {
  screen: Component
  page: QueryPage
  /** What every page request carries besides `pageNum` and `pageSize`. */
  fixed: Record<string, string>
  search: Search
  /** The search filter as the page request names it. */
  searched: Record<string, string>
  detailTitle: string
}

const POPUP = { retrieval: 'RKA10', isFirst: '01', goodType: '02' }

const SCREENS: [string, Case][] = [
  [
    'InGuideEndIndex',
    {
      screen: InGuideEndIndex,
      page: 'queryStockCompletion',
      fixed: { whseInStatus: '01023' },
      search: { popup: POPUP },
      searched: { whseInBatchNo: 'RKA10', whseInIsFrst: '01', whseInGodsType: '02' },
      detailTitle: '查看详情',
    },
  ],
  [
    'WarehouseOutEndIndex',
    {
      screen: WarehouseOutEndIndex,
      page: 'queryOutHeadEnd',
      fixed: {},
      search: { popup: POPUP },
      searched: { whseOutNo: 'RKA10', whseOutIsFrst: '01', whseOutGodsType: '02' },
      detailTitle: '查看数据',
    },
  ],
  [
    'TransferAccountIndex',
    {
      screen: TransferAccountIndex,
      page: 'queryTransferAccount',
      fixed: {},
      search: { inline: 'RKA1006' },
      searched: { tranAccGodsBatchNo: 'RKA1006' },
      detailTitle: '查看详情',
    },
  ],
  [
    'TurnStockIndex',
    {
      screen: TurnStockIndex,
      page: 'queryTurnStockEnd',
      fixed: {},
      search: { inline: 'ZCA1004' },
      searched: { tranWhseNo: 'ZCA1004' },
      detailTitle: '查看详情',
    },
  ],
  [
    'ProcessedGoodsIndex',
    {
      screen: ProcessedGoodsIndex,
      page: 'queryProcessedGoods',
      fixed: {},
      search: { inline: 'JGA1005' },
      searched: { whseMchgNo: 'JGA1005' },
      detailTitle: '查看详情',
    },
  ],
]

const PAGE_OPERATIONS: QueryPage[] = [
  'queryStockCompletion',
  'queryOutHeadEnd',
  'queryTransferAccount',
  'queryTurnStockEnd',
  'queryProcessedGoods',
]

/** Every page answers one row and three pages. */
function answerPages(context: TestContext, page: QueryPage) {
  context.businessApi[page].mockResolvedValue({ datarows: [{}], totalPages: 3, pageNum: 1, totalRows: 15 })
}

async function runSearch(screen: MountedScreen, search: Search) {
  if ('popup' in search) {
    screen.findComponent(MySearch).vm.$emit('jumpFrame', search.popup, true)
  } else {
    const field = screen.find('.inline-search-bar input')
    await field.trigger('focus')
    await field.setValue(search.inline)
    await screen.find('.inline-search-bar__action').trigger('click')
  }
  await flushPromises()
}

describe.each(SCREENS)('the query screen %s', (_name, expected) => {
  function open() {
    const context = createTestContext({ platform: { storage: { userInfo: { cliUuid: 'c-1' } } } })
    answerPages(context, expected.page)
    const screen = mountWithContext(expected.screen, { context })
    return { context, screen, pages: context.businessApi[expected.page] }
  }

  it('opens on its list, asking its own page operation for page 1 with its fixed fields', async () => {
    const { context, screen, pages } = open()
    await flushPromises()
    expect(screen.findAll('.tab-strip__tab').map((tab) => tab.text())).toEqual([
      '单据列表',
      expected.detailTitle,
    ])
    expect(screen.find('.tab-strip__tab--on').text()).toBe('单据列表')
    expect(pages.mock.calls).toEqual([[{ pageNum: 1, pageSize: 5, ...expected.fixed }]])
    const others = PAGE_OPERATIONS.filter((page) => page !== expected.page)
    for (const page of others) expect(context.businessApi[page]).not.toHaveBeenCalled()
  })

  it('searches under its own field names and keeps the filter and fixed fields on the next page', async () => {
    const { screen, pages } = open()
    await flushPromises()
    await runSearch(screen, expected.search)
    await screen.fire('reachBottom')
    const filter = { ...expected.searched, ...expected.fixed }
    expect(pages.mock.calls.slice(1)).toEqual([
      [{ pageNum: 1, pageSize: 5, ...filter }],
      [{ pageNum: 2, pageSize: 5, ...filter }],
    ])
  })
})

describe('a query list', () => {
  it('shows only the rows that are records, and keeps paging after a page of other things', async () => {
    const context = createTestContext()
    const pages = context.businessApi.queryTurnStockEnd
    pages.mockResolvedValueOnce({ datarows: [null, 'ZCA0', { tranWhseNo: 'ZCA1' }], totalPages: 2 } as never)
    const screen = mountWithContext(TurnStockIndex, { context })
    await flushPromises()
    await painted()
    expect(screen.findAll('.query-row__title').map((title) => title.text())).toEqual(['ZCA1'])

    pages.mockResolvedValueOnce({ datarows: [{ tranWhseNo: 'ZCA2' }], totalPages: 2 } as never)
    await screen.fire('reachBottom')
    expect(screen.findAll('.query-row__title').map((title) => title.text())).toEqual(['ZCA1', 'ZCA2'])
  })

  it('holds no control of its own in a row that opens, since such a row is a button', () => {
    for (const [name, screen] of Object.entries(QUERY_SCREENS)) {
      if (screen.opensRow) expect(screen.row.tag.opensQrCode, name).toBeFalsy()
    }
  })
})
