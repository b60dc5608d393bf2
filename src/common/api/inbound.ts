import type { ServerAccess } from '../http'
import type { ListReply, PagedRows, QueryParams, ServerRecord, ServiceReply } from '../replies'
import { append, type PathValue } from './append'

/** A row of the list of own inbound applications, in the list's all-lower-case spelling. */
export interface InApplyRow {
  uuid?: string
  whseinbatchno?: string
  whseinaplycode?: string
  whseingodsnum?: number | string
  whseingodstotwt?: number | string
  /** A code of type "godsType". */
  whseingodstype?: string
  /** Milliseconds since 1970; absent while the application is only saved. */
  whseinapplytime?: number | null
  username?: string
  /** A code of type "inBizStat". */
  whseinapplystatus?: string
  [field: string]: unknown
}

/** An inbound application head as the form fills it and the server loads and saves it. */
export interface InApplyHead {
  /** Present once the application has been saved. */
  uuid?: string
  /** A code of type "godsType". */
  whseInGodsType?: string
  whseInEntWonUuid?: string
  whseInEntWonName?: string
  wharfTally?: string
  /** A code of type "inBizStat". */
  whseInApplyStatus?: string
  whseInPreDeliveDay?: number
  /** The delivery window as the JSON text of [start, end] in milliseconds. */
  whseInPreDeliveTime?: string
  /** A code of type "isFrst". */
  whseInIsFrst?: string
  [field: string]: unknown
}

/** One cargo row of an inbound application. */
export interface InCargoRow {
  whseInAplyUuid?: string
  /** A code of type "godsCategory". */
  godsCateCode?: string
  whseInGodsNameCode?: string
  whseInGodsName?: string
  whseInGodsStdCode?: string
  whseInGodsStd?: string
  /** Pieces, as typed (loaded rows carry the server's number). */
  whseInGodsNum?: string | number
  /** Kilograms per piece, as typed. */
  whseInGodsWt?: string | number
  /** Pieces times weight per piece, with three decimals. */
  whseInGodsTotWt?: string | number
  whseInGodsPrice?: number
  isKill?: string
  whseInGodsExp?: string
  whseInStoCost?: string
  [field: string]: unknown
}

/** `doSaveApply`: an inbound application head with its cargo rows. */
export interface InboundApply {
  head: InApplyHead
  godsList: InCargoRow[]
}

/** `doSaveApply` answers the saved application's id and head. */
export type SaveApplyReply = ServiceReply<{ uuid: string; data: InApplyHead }>

/** `queryCompleteApply`: a saved inbound application. */
export interface CompleteApply {
  head?: InApplyHead
  body?: InCargoRow[]
}

/** `queryGoodsByType`: the goods of a category; the empty text when there are none. */
export interface GoodsOfType {
  godsName?: string
  godsCode?: string
  godsStdName?: string
  godsStdCode?: string
}

const IN_APLY = '/WmsWhseInAplyController'
const FUNCTIONS = '/AppFunctionListController'

/** Inbound applications: the form, its goods lookups and the list of own applications. */
export function createInboundApi(api: ServerAccess) {
  return {
    doQueryWhseInfos: <Reply = unknown>() => api.get<Reply>('/WmsWhseInCheckController/doQueryWhseInfos'),
    doQueryCustoms: <Reply = unknown>(id: PathValue) =>
      api.get<Reply>(append(`${IN_APLY}/queryCustoms/`, id)),
    doQueryGodsTypeList: <Item = ServerRecord>() => api.get<ListReply<Item>>(`${IN_APLY}/queryGodsType`),
    doQueryGodsStdList: <Item = ServerRecord>() => api.get<ListReply<Item>>(`${IN_APLY}/queryGodsStd`),
    doSave: (record: object) => api.post<ServiceReply>(`${IN_APLY}/save`, record),
    doSaveApply: (record: InboundApply) => api.post<SaveApplyReply>(`${IN_APLY}/saveapply`, record),
    saveCargo: (cargo: InCargoRow) => api.post<ServiceReply>(`${IN_APLY}/saveCargo`, cargo),
    doQuery: <Row = ServerRecord>(params: QueryParams) => api.get<PagedRows<Row>>(`${IN_APLY}/query`, params),
    queryCompleteApply: (headId: PathValue) =>
      api.get<CompleteApply>(append('/AppRelevantController/queryCompleteApply?headId=', headId)),
    queryInGodsByHeadId: <Reply = unknown>(headId: PathValue) =>
      api.get<Reply>(append('/WhseInReviewController/queryInGodsByHeadId?headId=', headId)),
    queryGoodsByType: (type: PathValue) =>
      api.get<GoodsOfType | ''>(append(`${FUNCTIONS}/queryGoodsByType?type=`, type)),
    queryAplyHeadAndGoods: (params: QueryParams) =>
      api.get<PagedRows<InApplyRow>>(`${FUNCTIONS}/queryAplyHeadAndGoods`, params),
    delAplyHead: (row: InApplyRow) => api.post<ServiceReply>(`${FUNCTIONS}/delAplyHead`, row),
  }
}
