import type { PageFields } from '@/components/list/pagedList'

/** The page operations of the query lists. */
export type QueryPage =
  | 'queryStockCompletion'
  | 'queryOutHeadEnd'
  | 'queryTransferAccount'
  | 'queryTurnStockEnd'
  | 'queryProcessedGoods'

/** The state of a completed inbound movement once its business is closed. */
const INBOUND_CLOSED = '01023'

/**
 * What each query list asks for: its page operation and the fields sent with every page. Apart
 * from the rest of the screens' table, so that the navigator can ask for page 1 as it opens one.
 */
export const QUERY_PAGES = {
  InGuideEndIndex: { page: 'queryStockCompletion', fixed: { whseInStatus: INBOUND_CLOSED } },
  WarehouseOutEndIndex: { page: 'queryOutHeadEnd' },
  TransferAccountIndex: { page: 'queryTransferAccount' },
  TurnStockIndex: { page: 'queryTurnStockEnd' },
  ProcessedGoodsIndex: { page: 'queryProcessedGoods' },
} satisfies Record<string, { page: QueryPage; fixed?: PageFields }>
