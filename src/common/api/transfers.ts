import type { ServerAccess } from '../http'
import type { PagedRows, QueryParams } from '../replies'
import { append, type PathValue } from './append'

/** A row of `queryTransferAccount`: goods passed from one owner's account to another's. */
export interface AccountTransferRow {
  tranAccGodsBatchNo?: string
  tranAccNo?: string
  /** The owner that gives the goods. */
  sCliName?: string
  /** The owner that receives them. */
  tCliName?: string
  typeName?: string
  stdName?: string
  tranAccGodsNum?: number
  unitWeight?: number
  stoCostType?: string
  /** The store number the list shows. */
  whesNo?: string
  /** The store number the detail shows; it may differ from `whesNo`. */
  tranAccGodsWhseNo?: string
  totalQuantity?: number
  operableQuantity?: number
  /** A code of type "godsType". */
  goodType?: string
  tranAccApplyTime?: number
  /** A code of type "transAccStat". */
  tranAccApplyStatus?: string
  [field: string]: unknown
}

/** A cargo line of a warehouse transfer as its list row carries it. */
export interface WarehouseTransferLine {
  godsName?: string
  godsStdName?: string
  tranWhseGodsNum?: number
  tranWhseGodsWt?: number
  /** The store number before the transfer. */
  whesNo?: string
  /** The store number after it. */
  tranInGodsWhseNo?: string
  stoCostType?: string
  [field: string]: unknown
}

/** A row of `queryTurnStockEnd`: goods moved between stores. */
export interface WarehouseTransferRow {
  tranWhseNo?: string
  /** A code of type "tranWhseType". */
  tranType?: string
  tranWhseGodsNumAll?: number
  tranWhseGodsWtAll?: number
  /** A code of type "godsType". */
  whseOutGodsType?: string
  children?: WarehouseTransferLine[]
  tranWhseAplyTime?: number
  /** A code of type "transWhseStat". */
  tranWhseStat?: string
  cliName?: string
  tranOutGodsColdNo?: string
  tranInGodsColdNo?: string
  /** Empty while the transfer has not been received anywhere. */
  tranWhseInUuid?: string
  tranWhseOutUuid?: string
  [field: string]: unknown
}

export interface TurnCargoQuery {
  inGoodsId: string
  outGoodsId: string
}

/** A line of `queryTurnCargo`: the goods of a transfer where they lie now. */
export interface TurnCargoLine {
  whseOutGodsNameCode?: string
  whseOutGodsStdCode?: string
  whseOutGodsWhseNo?: string
  /** Kilograms. */
  whseOutGodsWt?: number
  whseOutGodsNum?: number
  /** Kilograms. */
  whseOutGodsTotWt?: number
  [field: string]: unknown
}

export interface TurnCargo {
  outGoodsList?: TurnCargoLine[]
}

/** A row of `queryProcessedGoods`. */
export interface ProcessingOrderRow {
  whseMchgNo?: string
  /** "01" sorting, "02" finished-goods processing, "03" change of goods information. */
  whseMchgType?: string
  godsName?: string
  godsStdName?: string
  whseInGodsNumAll?: number
  whseOutGodsWtAll?: number
  /** A code of type "godsType". */
  whseOutGodsType?: string
  crTime?: number
  /** A code of type "mchgBizStat". */
  whseMchgStat?: string
  cliName?: string
  /** A code of type "isFrst". */
  whseOutIsFrst?: string
  whesNo?: string
  /** The goods after an information change (type "03"). */
  newGodsName?: string
  newGodsStdName?: string
  /** The inbound of what the processing put back into store; empty while there is none. */
  whseInUuid?: string
  [field: string]: unknown
}

/** A line of `queryProcessedInGoods`, whose whole reply is the list of lines. */
export interface ProcessedInLine {
  whseInGodsNameCode?: string
  whseInGodsStdCode?: string
  whesNo?: string
  whseInGodsNum?: number
  /** Kilograms. */
  whseInGodsWt?: number
  /** Kilograms. */
  whseInGodsTotWt?: number
  [field: string]: unknown
}

/** An entry of the goods name list (`doQueryGodsTypeList`). */
export interface GoodsNameEntry {
  gods_code?: string
  gods_name?: string
  [field: string]: unknown
}

/** An entry of the goods standard list (`doQueryGodsStdList`). */
export interface GoodsStdEntry {
  gods_std_code?: string
  gods_std_name?: string
  [field: string]: unknown
}

const FUNCTIONS = '/AppFunctionListController'

/** Account transfers, warehouse transfers and processing orders. */
export function createTransfersApi(api: ServerAccess) {
  return {
    queryTransferAccount: (params: QueryParams) =>
      api.get<PagedRows<AccountTransferRow>>(`${FUNCTIONS}/queryTransferAccount`, params),
    queryTurnStockEnd: (params: QueryParams) =>
      api.get<PagedRows<WarehouseTransferRow>>(`${FUNCTIONS}/queryTurnStockEnd`, params),
    queryTurnCargo: (query: TurnCargoQuery) => api.post<TurnCargo>(`${FUNCTIONS}/queryTurnCargo`, query),
    queryProcessedGoods: (params: QueryParams) =>
      api.get<PagedRows<ProcessingOrderRow>>(`${FUNCTIONS}/queryProcessedGoods`, params),
    queryProcessedInGoods: (inHeadId: PathValue) =>
      api.get<ProcessedInLine[]>(append(`${FUNCTIONS}/queryProcessedInGoods?inHeadId=`, inHeadId)),
    queryProcessedCost: <Reply = unknown>() => api.get<Reply>(`${FUNCTIONS}/queryProcessedCost`),
  }
}
