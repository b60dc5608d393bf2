import type { ServerAccess } from '../http'
import type {
  BareValue,
  ListReply,
  PagedRows,
  QueryParams,
  RowsReply,
  ServerRecord,
  ServiceReply,
} from '../replies'
import { append, type PathValue } from './append'

/** `doSaveApply`: an inbound application head with its cargo rows. */
export interface InboundApply<Head = ServerRecord, Cargo = ServerRecord> {
  head: Head
  godsList: Cargo[]
}

/** `doSaveWmsWhseOutAplyHead`: an outbound application head with its goods rows. */
export interface OutboundApply<Head = ServerRecord, Goods = ServerRecord> {
  wmsWhseOutAplyGodslist: Goods[]
  wmsWhseOutAplyHeadEntity: Head
}

/** `queryCompleteApply`: a saved inbound application. */
export interface CompleteApply<Head = ServerRecord, Cargo = ServerRecord> {
  head: Head
  body: Cargo[]
}

export interface PayUserInfo {
  payUserIdNo?: string
  payUserName?: string
  payUserTel?: string
}

/** `queryGoodsByType`: the goods of a category; the empty text when there are none. */
export interface GoodsOfType {
  godsName?: string
  godsCode?: string
  godsStdName?: string
  godsStdCode?: string
}

export interface TypeTotal {
  number?: number
  weight?: number
}

export interface TurnCargoQuery {
  inGoodsId: string
  outGoodsId: string
}

export interface TurnCargo<Line = ServerRecord> {
  outGoodsList?: Line[]
}

export interface OutAplyGoods<Goods = ServerRecord> {
  OutAplyGods?: Goods[]
}

/** One cold store or room with its occupancy in percent (may exceed 100). */
export interface Utilization {
  id?: string
  position?: string
  utilization?: number
}

/** `queryThroughput` and `queryOutputValue`: one entry per category in every list. */
export interface SeriesReply {
  dates?: string[]
  [series: string]: unknown
}

const IN_APLY = '/WmsWhseInAplyController'
const FUNCTIONS = '/AppFunctionListController'
const OUT_APLY = '/WmsWhseOutAplyController'
const EXHIBITION = '/ScreenExhibitionController'

/** Warehouse business, statistics and the home screen's checks. */
export function createBusinessApi(api: ServerAccess) {
  return {
    doQueryWhseInfos: <Reply = unknown>() => api.get<Reply>('/WmsWhseInCheckController/doQueryWhseInfos'),
    doQueryCustoms: <Reply = unknown>(id: PathValue) =>
      api.get<Reply>(append(`${IN_APLY}/queryCustoms/`, id)),
    doQueryGodsTypeList: <Item = ServerRecord>() => api.get<ListReply<Item>>(`${IN_APLY}/queryGodsType`),
    doQueryGodsStdList: <Item = ServerRecord>() => api.get<ListReply<Item>>(`${IN_APLY}/queryGodsStd`),
    doSave: (record: object) => api.post<ServiceReply>(`${IN_APLY}/save`, record),
    doSaveApply: <Head = ServerRecord, Cargo = ServerRecord>(record: InboundApply<Head, Cargo>) =>
      api.post<ServiceReply<{ uuid: string; data: Head }>>(`${IN_APLY}/saveapply`, record),
    saveCargo: (cargo: object) => api.post<ServiceReply>(`${IN_APLY}/saveCargo`, cargo),
    doQuery: <Row = ServerRecord>(params: QueryParams) => api.get<PagedRows<Row>>(`${IN_APLY}/query`, params),
    queryCompleteApply: <Head = ServerRecord, Cargo = ServerRecord>(headId: PathValue) =>
      api.get<CompleteApply<Head, Cargo>>(
        append('/AppRelevantController/queryCompleteApply?headId=', headId),
      ),
    queryStockCompletion: <Row = ServerRecord>(params: QueryParams) =>
      api.get<PagedRows<Row>>(`${FUNCTIONS}/queryStockCompletion`, params),
    throughputQuery: <Row = ServerRecord>(params: QueryParams) =>
      api.get<RowsReply<Row>>('/WmsStatReportController/throughput', params),
    getPayUserInfo: (cliId: PathValue) =>
      api.get<PayUserInfo>(append(`${FUNCTIONS}/getPayUserInfo?cliId=`, cliId)),
    queryInGodsByHeadId: <Reply = unknown>(headId: PathValue) =>
      api.get<Reply>(append('/WhseInReviewController/queryInGodsByHeadId?headId=', headId)),
    queryTransferAccount: <Row = ServerRecord>(params: QueryParams) =>
      api.get<PagedRows<Row>>(`${FUNCTIONS}/queryTransferAccount`, params),
    queryTurnStockEnd: <Row = ServerRecord>(params: QueryParams) =>
      api.get<PagedRows<Row>>(`${FUNCTIONS}/queryTurnStockEnd`, params),
    queryTurnCargo: <Line = ServerRecord>(query: TurnCargoQuery) =>
      api.post<TurnCargo<Line>>(`${FUNCTIONS}/queryTurnCargo`, query),
    queryProcessedGoods: <Row = ServerRecord>(params: QueryParams) =>
      api.get<PagedRows<Row>>(`${FUNCTIONS}/queryProcessedGoods`, params),
    queryProcessedInGoods: <Line = ServerRecord>(inHeadId: PathValue) =>
      api.get<Line[]>(append(`${FUNCTIONS}/queryProcessedInGoods?inHeadId=`, inHeadId)),
    queryProcessedCost: <Reply = unknown>() => api.get<Reply>(`${FUNCTIONS}/queryProcessedCost`),
    queryStory: <Row = ServerRecord>(params: QueryParams) =>
      api.get<PagedRows<Row>>(`${FUNCTIONS}/queryStory`, params),
    doQueryWmsStkMgrlist: <Row = ServerRecord>(params: QueryParams) =>
      api.get<PagedRows<Row>>('/WmsStkMgrController/doQueryWmsStkMgrlist', params),
    doSaveWmsWhseOutAplyHead: <Head = ServerRecord, Goods = ServerRecord>(
      record: OutboundApply<Head, Goods>,
    ) => api.post<ServiceReply<{ data: Head }>>(`${OUT_APLY}/doSaveWmsWhseOutAplyHead`, record),
    doQueryWmsWhseOutAplyHead: <Row = ServerRecord>(params: QueryParams) =>
      api.get<PagedRows<Row>>(`${OUT_APLY}/doQueryWmsWhseOutAplyHead`, params),
    doQueryWmsWhseOutHeadHall: <Row = ServerRecord>(params: QueryParams) =>
      api.get<PagedRows<Row>>('/WmsWhseOutHeadController/doQueryWmsWhseOutHeadHall', params),
    doGetWmsWhseOutAplyHead: <Goods = ServerRecord>(uuid: PathValue) =>
      api.get<OutAplyGoods<Goods>>(append(`${OUT_APLY}/doGetWmsWhseOutAplyHead/`, uuid)),
    queryGoodsByType: (type: PathValue) =>
      api.get<GoodsOfType | ''>(append(`${FUNCTIONS}/queryGoodsByType?type=`, type)),
    queryAplyHeadAndGoods: <Row = ServerRecord>(params: QueryParams) =>
      api.get<PagedRows<Row>>(`${FUNCTIONS}/queryAplyHeadAndGoods`, params),
    queryOutHeadEnd: <Row = ServerRecord>(params: QueryParams) =>
      api.get<PagedRows<Row>>(`${FUNCTIONS}/queryOutHeadEnd`, params),
    delAplyHead: (row: object) => api.post<ServiceReply>(`${FUNCTIONS}/delAplyHead`, row),
    delOutAplyHead: (row: object) => api.post<ServiceReply>(`${FUNCTIONS}/delOutAplyHead`, row),
    queryTypeTotal: (params: QueryParams) => api.get<TypeTotal>(`${FUNCTIONS}/queryTypeTotal`, params),
    getColdUtilization: () => api.get<Utilization[]>('/AppStatisticsController/getColdUtilization'),
    getWhesUtilization: (id: PathValue) =>
      api.get<Utilization[]>(append('/AppStatisticsController/getWhesUtilization?id=', id)),
    /** True when the customer has notices. */
    judgeNoticeExist: (cliId: PathValue) =>
      api.get<BareValue>(append('/NoticeAppController/judgeNoticeExist?cliId=', cliId)),
    loginByPhone: (login: object) => api.post<unknown>(`${FUNCTIONS}/loginByPhone`, login),
    queryGoodsSource: <Row = ServerRecord>() => api.get<RowsReply<Row>>(`${EXHIBITION}/queryGoodsSource`),
    queryGoodsType: <Row = ServerRecord>() => api.get<RowsReply<Row>>(`${EXHIBITION}/queryGoodsType`),
    queryThroughput: (type: PathValue) =>
      api.get<SeriesReply>(append(`${EXHIBITION}/queryThroughput?type=`, type)),
    queryOutputValue: (type: PathValue) =>
      api.get<SeriesReply>(append(`${EXHIBITION}/queryOutputValue?type=`, type)),
    queryStockRank: <Row = ServerRecord>() => api.get<RowsReply<Row>>(`${EXHIBITION}/queryStockRank`),
    /** "02" (or the number 2) for a business account. */
    verifyRoleOrg: (userId: PathValue) =>
      api.get<BareValue>(append('/AccountController/verifyRoleOrg?userId=', userId)),
  }
}

export type BusinessApi = ReturnType<typeof createBusinessApi>
