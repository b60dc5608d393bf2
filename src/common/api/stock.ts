import type { ServerAccess } from '../http'
import type { PagedRows, QueryParams, ServerRecord } from '../replies'

const FUNCTIONS = '/AppFunctionListController'

/** The company's stock: the stock query and the outbound form's pick lookup. */
export function createStockApi(api: ServerAccess) {
  return {
    queryStory: <Row = ServerRecord>(params: QueryParams) =>
      api.get<PagedRows<Row>>(`${FUNCTIONS}/queryStory`, params),
    doQueryWmsStkMgrlist: <Row = ServerRecord>(params: QueryParams) =>
      api.get<PagedRows<Row>>('/WmsStkMgrController/doQueryWmsStkMgrlist', params),
  }
}

/** A row of the stock query, as the outbound form picks it. */
export interface StockRow {
  uuid?: string
  batchNo?: string
  /** 0 while stock remains. */
  isClearOut?: number
  typeName?: string
  stdName?: string
  totalQuantity?: number
  unitWeight?: number
  totalWeight?: number
  /** A code of type "godsType". */
  goodType?: string
  whesNo?: string
  stoCostType?: string
  /** A code of type "stkGodsStat". */
  frozenStatus?: string
  [field: string]: unknown
}

/** The pick record the outbound form stores under "queryOutCargo" before it opens the stock query. */
export interface PickRecord {
  pageNum?: number
  pageSize?: number
  /** A code of type "isFrst". */
  whseOutIsFrst?: string
  /** A code of type "godsType". */
  whseOutGodsType?: string
}
