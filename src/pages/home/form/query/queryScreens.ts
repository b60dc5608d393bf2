import type { PageFields } from '@/components/list/pagedList'
import type { SearchRecord } from '@/components/search/searchRecord'
import { ProcessedGoodsInfo, TransferAccountInfo, TurnStockInfo, type RecordDetailLayout } from './details'
import type { RowLayout } from './layout'
import RecordDetail from './RecordDetail.vue'
import {
  EnterWarehouseEndList,
  ProcessedGoodsList,
  TransferAccountList,
  TurnStockList,
  WarehouseOutEndList,
} from './rows'
import TotalsDetail from './TotalsDetail.vue'
import { QUERY_PAGES, type QueryPage } from './queryPages'

export type { QueryPage }

/** The list's own names for the pop-up's number, first-station and goods-type fields. */
type PopupFields = Record<'retrieval' | 'isFirst' | 'goodType', string>

/** The bar above the rows: a search field of its own, or one that opens the search pop-up. */
export type QuerySearch =
  { kind: 'inline'; placeholder: string; field: string } | { kind: 'popup'; fields: PopupFields }

/** What sets one query screen apart from the others. */
export interface QueryScreenDef {
  /** The screen's title, which also names its exported files. */
  title: string
  /** The second tab's title; the first is "单据列表" on every query screen. */
  detailTitle: string
  page: QueryPage
  /** Sent with every page request of the list, searches included. */
  fixed?: PageFields
  search: QuerySearch
  /** A tap on a row opens it in the detail. */
  opensRow: boolean
  row: RowLayout
  detail:
    | { component: typeof TotalsDetail; props: { type: '01' | '02' } }
    | { component: typeof RecordDetail; props: { layout: RecordDetailLayout } }
}

export const LIST_TITLE = '单据列表'

export const QUERY_SCREENS = {
  InGuideEndIndex: {
    ...QUERY_PAGES.InGuideEndIndex,
    title: '入库查询',
    detailTitle: '查看详情',
    search: {
      kind: 'popup',
      fields: { retrieval: 'whseInBatchNo', isFirst: 'whseInIsFrst', goodType: 'whseInGodsType' },
    },
    opensRow: false,
    row: EnterWarehouseEndList,
    detail: { component: TotalsDetail, props: { type: '01' } },
  },
  WarehouseOutEndIndex: {
    ...QUERY_PAGES.WarehouseOutEndIndex,
    title: '出库查询',
    detailTitle: '查看数据',
    search: {
      kind: 'popup',
      fields: { retrieval: 'whseOutNo', isFirst: 'whseOutIsFrst', goodType: 'whseOutGodsType' },
    },
    opensRow: false,
    row: WarehouseOutEndList,
    detail: { component: TotalsDetail, props: { type: '02' } },
  },
  TransferAccountIndex: {
    ...QUERY_PAGES.TransferAccountIndex,
    title: '调户查询',
    detailTitle: '查看详情',
    search: { kind: 'inline', placeholder: '搜索批次号', field: 'tranAccGodsBatchNo' },
    opensRow: true,
    row: TransferAccountList,
    detail: { component: RecordDetail, props: { layout: TransferAccountInfo } },
  },
  TurnStockIndex: {
    ...QUERY_PAGES.TurnStockIndex,
    title: '转仓查询',
    detailTitle: '查看详情',
    search: { kind: 'inline', placeholder: '搜索转仓号', field: 'tranWhseNo' },
    opensRow: true,
    row: TurnStockList,
    detail: { component: RecordDetail, props: { layout: TurnStockInfo } },
  },
  ProcessedGoodsIndex: {
    ...QUERY_PAGES.ProcessedGoodsIndex,
    title: '加工查询',
    detailTitle: '查看详情',
    search: { kind: 'inline', placeholder: '搜索加工号', field: 'whseMchgNo' },
    opensRow: true,
    row: ProcessedGoodsList,
    detail: { component: RecordDetail, props: { layout: ProcessedGoodsInfo } },
  },
} satisfies Record<string, QueryScreenDef>

export type QueryScreenName = keyof typeof QUERY_SCREENS

/** The list filter a pop-up search asks for: its number, first station and goods type under the list's names. */
export function popupFilter(fields: PopupFields, record: SearchRecord): PageFields {
  return {
    [fields.retrieval]: record.retrieval,
    [fields.isFirst]: record.isFirst,
    [fields.goodType]: record.goodType,
  }
}
