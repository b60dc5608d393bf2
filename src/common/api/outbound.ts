import type { ServerAccess } from '../http'
import type { PagedRows, QueryParams, ServiceReply } from '../replies'
import { append, type PathValue } from './append'

/** A row of the list of own outbound applications; the form reads the same fields when it opens one. */
export interface OutApplyRow {
  uuid?: string
  whseOutApplyNo?: string
  whseOutAplyCode?: string
  cliName?: string
  /** A code of type "godsType". */
  whseOutGodsType?: string
  /** A code of type "isFrst". */
  whseOutIsFrst?: string
  /** A code of type "bizType". */
  whseOutAplyBizType?: string
  /** Milliseconds since 1970; absent while the application is only saved. */
  whseOutApplyTime?: number | null
  crUserName?: string
  /** A code of type "outBizStat". */
  whseOutApplyStatus?: string
  /** The pick-up window, the JSON text of [start, end]. */
  whseOutPreDeliveTime?: string
  [field: string]: unknown
}

/** The head of an application's first save, built afresh at every submit. */
export interface OutApplyHead {
  whseOutPreDeliveTime: string
  payUserIdNo?: string
  payUserName?: string
  payUserTel?: string
  whseOutApplyStatus: string
  whseOutEntUuid?: string
  whseOutGodsType?: string
  whseOutIsFrst?: string
  /** The start of the window (so spelled by the server). */
  whseOutPreDeliveData: number
  whseOutAplyBizType: string
}

/** A goods row of an outbound application, built from a picked stock record. */
export interface OutGoodsRow {
  batchNo?: string
  children: []
  coldNo?: string
  godsName?: string
  godsNum?: number
  godsOutNum?: number
  goodType?: string
  openNum: 0
  stdName?: string
  stkGodsTotWt?: number
  stoCode?: string
  totalQuantity?: number
  unitPrice?: number
  unitWeight?: number
  useNum?: number
  whesNo?: string
  whseOutGodsNameCode?: string
  whseOutGodsNum: number
  whseOutGodsStdCode?: string
  whseOutGodsTotWt: number
  whseOutIsFrst?: string
  whseOutStkUuid?: string
}

/** `doSaveWmsWhseOutAplyHead`: an outbound application head with its goods rows. */
export interface OutboundApply {
  wmsWhseOutAplyGodslist: OutGoodsRow[]
  wmsWhseOutAplyHeadEntity: OutApplyHead | OutApplyRow
}

export interface PayUserInfo {
  payUserIdNo?: string
  payUserName?: string
  payUserTel?: string
}

/** A goods row of a saved application, as `doGetWmsWhseOutAplyHead` answers it. */
export interface SavedOutGoods {
  godsName?: string
  stdName?: string
  unitWeight?: number
  whseOutGodsTotWt?: number
  whseOutGodsNum?: number
  [field: string]: unknown
}

export interface OutAplyGoods {
  OutAplyGods?: SavedOutGoods[]
}

const OUT_APLY = '/WmsWhseOutAplyController'
const FUNCTIONS = '/AppFunctionListController'

/** Outbound applications: the form's saves and loads and the list of own applications. */
export function createOutboundApi(api: ServerAccess) {
  return {
    getPayUserInfo: (cliId: PathValue) =>
      api.get<PayUserInfo & Partial<ServiceReply>>(append(`${FUNCTIONS}/getPayUserInfo?cliId=`, cliId)),
    doSaveWmsWhseOutAplyHead: (record: OutboundApply) =>
      api.post<ServiceReply<{ data: OutApplyRow }>>(`${OUT_APLY}/doSaveWmsWhseOutAplyHead`, record),
    doQueryWmsWhseOutAplyHead: (params: QueryParams) =>
      api.get<PagedRows<OutApplyRow>>(`${OUT_APLY}/doQueryWmsWhseOutAplyHead`, params),
    doQueryWmsWhseOutHeadHall: (params: QueryParams) =>
      api.get<PagedRows>('/WmsWhseOutHeadController/doQueryWmsWhseOutHeadHall', params),
    doGetWmsWhseOutAplyHead: (uuid: PathValue) =>
      api.get<OutAplyGoods>(append(`${OUT_APLY}/doGetWmsWhseOutAplyHead/`, uuid)),
    delOutAplyHead: (row: OutApplyRow) => api.post<ServiceReply>(`${FUNCTIONS}/delOutAplyHead`, row),
  }
}
