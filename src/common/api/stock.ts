import type { ServerAccess } from '../http'
import type { PagedRows, QueryParams } from '../replies'

const FUNCTIONS = '/AppFunctionListController'

/** The company's stock: the stock query and the outbound form's pick lookup. */
export function createStockApi(api: ServerAccess) {
  return {
    queryStory: (params: QueryParams) => api.get<PagedRows<StockRow>>(`${FUNCTIONS}/queryStory`, params),
    doQueryWmsStkMgrlist: (params: StockLookup) =>
      api.get<PagedRows<StockItem>>('/WmsStkMgrController/doQueryWmsStkMgrlist', params),
  }
}

/** A row of the stock query, as the outbound form picks it. */
export interface StockRow {
  uuid?: string
  batchNo?: string
  /** 0 (or "0") while stock remains. */
  isClearOut?: number | string
  typeName?: string
  stdName?: string
  totalQuantity?: number
  /** Pieces free to go out: those in store less those that submitted applications hold. */
  useNum?: number
  unitWeight?: number
  totalWeight?: number
  /** A code of type "godsType". */
  goodType?: string
  /** A code of type "isFrst". */
  isFirst?: string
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

/** `doQueryWmsStkMgrlist`: one stock record of the company, while it matches the form's head. */
export interface StockLookup {
  cliuuid: string
  whseOutGodsType: string
  whseOutIsFrst: string
  uuid: string
}

/** A stock record as the pick lookup answers it, in the stock system's lower-case spelling. */
export interface StockItem {
  uuid?: string
  batchno?: string
  whesno?: string
  coldno?: string
  stocode?: string
  typename?: string
  typecode?: string
  stdname?: string
  stdcode?: string
  /** A code of type "godsType". */
  goodtype?: string
  /** A code of type "isFrst". */
  isfirst?: string
  /** Pieces in store. */
  totalquantity?: number
  godsnum?: number
  godsoutnum?: number
  /** Pieces free to go out: those in store less those that submitted applications hold. */
  usenum?: number
  /** Kilograms. */
  unitweight?: number
  totalweight?: number
  unitprice?: number
  [field: string]: unknown
}
