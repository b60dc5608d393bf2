import type { ServerAccess } from '../http'
import type { PagedRows, QueryParams } from '../replies'

/** `queryTypeTotal`: total pieces and weight of the business the criteria select. */
export interface TypeTotal {
  number?: number
  weight?: number
}

/** A cargo line of a completed inbound movement. */
export interface CompletedInboundLine {
  whseInGodsName?: string
  whseInGodsStd?: string
  whseInGodsNum?: number
  /** Weight of one piece. */
  whseInGodsWt?: number
  stoCostType?: string
  whseNo?: string
  /** Ship or container number; empty for goods that came by land. */
  whseInShipCode?: string
  /** Special marking; often empty. */
  stockSeparator?: string
  [field: string]: unknown
}

/** A row of `queryStockCompletion`. */
export interface CompletedInboundRow {
  whseInBatchNo?: string
  /** A code of type "bizType". */
  whseInType?: string
  whseInGodsNum?: number
  whseInGodsTotWt?: number
  declNo?: string
  inventoryNo?: string
  /** A code of type "godsType". */
  whseInGodsType?: string
  children?: CompletedInboundLine[]
  /** Milliseconds since 1970. */
  whseInApplyTime?: number
  /** A code of type "inBizStat". */
  whseInStatus?: string
  [field: string]: unknown
}

/** A cargo line of a completed outbound movement. */
export interface CompletedOutboundLine {
  godsName?: string
  godsStdName?: string
  whseOutGodsNum?: number
  /** Weight of one piece. */
  whseOutGodsWt?: number
  stoCostType?: string
  whseOutGodsWhseNo?: string
  stockSeparator?: string
  [field: string]: unknown
}

/** A row of `queryOutHeadEnd`. */
export interface CompletedOutboundRow {
  whseOutNo?: string
  /** The application's code, which its QR code card carries. */
  whseOutAplyCode?: string
  whseOutGodsNum?: number
  whseOutGodsTotWt?: number
  whseOutShipCode?: string
  whseOutCusDeclNo?: string
  whseOutInvNo?: string
  /** A code of type "godsType". */
  whseOutGodsType?: string
  children?: CompletedOutboundLine[]
  /** Milliseconds since 1970. */
  whseOutHouseTime?: number
  /** A code of type "outBizStat". */
  whseOutStatus?: string
  [field: string]: unknown
}

const FUNCTIONS = '/AppFunctionListController'

/** Finished inbound and outbound movements and their totals. */
export function createCompletedApi(api: ServerAccess) {
  return {
    queryStockCompletion: (params: QueryParams) =>
      api.get<PagedRows<CompletedInboundRow>>(`${FUNCTIONS}/queryStockCompletion`, params),
    queryOutHeadEnd: (params: QueryParams) =>
      api.get<PagedRows<CompletedOutboundRow>>(`${FUNCTIONS}/queryOutHeadEnd`, params),
    queryTypeTotal: (params: QueryParams) => api.get<TypeTotal>(`${FUNCTIONS}/queryTypeTotal`, params),
  }
}
