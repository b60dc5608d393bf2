import type { PageFields } from '@/components/list/pagedList'
import type { QueryPage } from './queryScreens'

/**
 * What each query list asks for, as its entry in `QUERY_SCREENS` has it: its page operation and the
 * fields sent with every page. Apart from that table and its layouts, so that the navigator can ask
 * for page 1 as it opens a query screen (the opening requests' test holds the two together).
 */
export const QUERY_PAGES = {
  InGuideEndIndex: { page: 'queryStockCompletion', fixed: { whseInStatus: '01023' } },
  WarehouseOutEndIndex: { page: 'queryOutHeadEnd' },
  TransferAccountIndex: { page: 'queryTransferAccount' },
  TurnStockIndex: { page: 'queryTurnStockEnd' },
  ProcessedGoodsIndex: { page: 'queryProcessedGoods' },
} satisfies Record<string, { page: QueryPage; fixed?: PageFields }>
