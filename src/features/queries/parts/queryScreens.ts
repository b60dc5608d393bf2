import type { BusinessApi } from '@/app/catalogue'
import type { PagedRows } from '@/common/replies'
import type { PageFields } from '@/components/list/pagedList'
import type { SearchRecord } from '@/components/search/searchRecord'
import { ProcessedGoodsInfo, TransferAccountInfo, TurnStockInfo, type RecordDetailLayout } from './details'
import type { FieldOf, RowLayout } from './layout'
import RecordDetail from './RecordDetail.vue'
import {
  EnterWarehouseEndList,
  ProcessedGoodsList,
  TransferAccountList,
  TurnStockList,
  WarehouseOutEndList,
} from './rows'
import TotalsDetail from './TotalsDetail.vue'

/** The page operations of the query lists. */
export type QueryPage =
  | 'queryStockCompletion'
  | 'queryOutHeadEnd'
  | 'queryTransferAccount'
  | 'queryTurnStockEnd'
  | 'queryProcessedGoods'

/** A row of the list a page operation answers. */
export type RowOf<Page extends QueryPage> =
  Awaited<ReturnType<BusinessApi[Page]>> extends PagedRows<infer Row> ? Row : never

/** A query field the page operation takes. */
type FilterOf<Page extends QueryPage> = FieldOf<Parameters<BusinessApi[Page]>[0]>

/** The list's own names for the pop-up's number, first-station and goods-type fields. */
type PopupFields<Page extends QueryPage> = Record<'retrieval' | 'isFirst' | 'goodType', FilterOf<Page>>

/** The bar above the rows: a search field of its own, or one that opens the search pop-up. */
export type QuerySearch<Page extends QueryPage = QueryPage> =
  | { kind: 'inline'; placeholder: string; field: FilterOf<Page> }
  /** `title`: the list's name on the pop-up's title bar. */
  | { kind: 'popup'; title: string; fields: PopupFields<Page> }

/** What sets one query screen apart from the others; its layouts name the fields of its rows. */
interface ScreenOf<Page extends QueryPage> {
  /** The screen's title, which also names its exported files. */
  title: string
  /** The second tab's title; the first is "单据列表" on every query screen. */
  detailTitle: string
  page: Page
  /** Sent with every page request of the list, searches included. */
  fixed?: Partial<Record<FilterOf<Page>, string>>
  search: QuerySearch<Page>
  /** A tap on a row opens it in the detail. */
  opensRow: boolean
  row: RowLayout<RowOf<Page>>
  detail:
    | { component: typeof TotalsDetail; props: { type: '01' | '02' } }
    | { component: typeof RecordDetail; props: { layout: RecordDetailLayout<RowOf<Page>> } }
}

/** One of the query screens, each of its own page operation. */
export type QueryScreenDef = { [Page in QueryPage]: ScreenOf<Page> }[QueryPage]

/** A row of any of the query lists. */
export type QueryRow = RowOf<QueryPage>

/**
 * A screen of the table, checked against its own page operation's rows and query fields; the
 * compiler cannot tell that a generic screen is one member of the union, so it is told.
 */
const queryScreen = <Page extends QueryPage>(screen: ScreenOf<Page>): QueryScreenDef =>
  screen as QueryScreenDef

export const LIST_TITLE = '单据列表'

/** The state of a completed inbound movement once its business is closed. */
const INBOUND_CLOSED = '01023'

export const QUERY_SCREENS = {
  InGuideEndIndex: queryScreen({
    title: '入库查询',
    detailTitle: '查看详情',
    page: 'queryStockCompletion',
    fixed: { whseInStatus: INBOUND_CLOSED },
    search: {
      kind: 'popup',
      title: '入库查询',
      fields: { retrieval: 'whseInBatchNo', isFirst: 'whseInIsFrst', goodType: 'whseInGodsType' },
    },
    opensRow: false,
    row: EnterWarehouseEndList,
    detail: { component: TotalsDetail, props: { type: '01' } },
  }),
  WarehouseOutEndIndex: queryScreen({
    title: '出库查询',
    detailTitle: '查看数据',
    page: 'queryOutHeadEnd',
    search: {
      kind: 'popup',
      title: '出库查询',
      fields: { retrieval: 'whseOutNo', isFirst: 'whseOutIsFrst', goodType: 'whseOutGodsType' },
    },
    opensRow: false,
    row: WarehouseOutEndList,
    detail: { component: TotalsDetail, props: { type: '02' } },
  }),
  TransferAccountIndex: queryScreen({
    title: '调户查询',
    detailTitle: '查看详情',
    page: 'queryTransferAccount',
    search: { kind: 'inline', placeholder: '搜索批次号', field: 'tranAccGodsBatchNo' },
    opensRow: true,
    row: TransferAccountList,
    detail: { component: RecordDetail, props: { layout: TransferAccountInfo } },
  }),
  TurnStockIndex: queryScreen({
    title: '转仓查询',
    detailTitle: '查看详情',
    page: 'queryTurnStockEnd',
    search: { kind: 'inline', placeholder: '搜索转仓号', field: 'tranWhseNo' },
    opensRow: true,
    row: TurnStockList,
    detail: { component: RecordDetail, props: { layout: TurnStockInfo } },
  }),
  ProcessedGoodsIndex: queryScreen({
    title: '加工查询',
    detailTitle: '查看详情',
    page: 'queryProcessedGoods',
    search: { kind: 'inline', placeholder: '搜索加工号', field: 'whseMchgNo' },
    opensRow: true,
    row: ProcessedGoodsList,
    detail: { component: RecordDetail, props: { layout: ProcessedGoodsInfo } },
  }),
}

export type QueryScreenName = keyof typeof QUERY_SCREENS

/** The list filter a pop-up search asks for: its number, first station and goods type under the list's names. */
export function popupFilter(fields: PopupFields<QueryPage>, record: SearchRecord): PageFields {
  return {
    [fields.retrieval]: record.retrieval,
    [fields.isFirst]: record.isFirst,
    [fields.goodType]: record.goodType,
  }
}
