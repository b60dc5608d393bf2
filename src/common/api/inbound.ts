import type { ServerAccess } from '../http'
import type { ListReply, PagedRows, QueryParams, ServerRecord, ServiceReply } from '../replies'
import { append, type PathValue } from './append'

/** `doSaveApply`: an inbound application head with its cargo rows. */
export interface InboundApply<Head = ServerRecord, Cargo = ServerRecord> {
  head: Head
  godsList: Cargo[]
}

/** `queryCompleteApply`: a saved inbound application. */
export interface CompleteApply<Head = ServerRecord, Cargo = ServerRecord> {
  head: Head
  body: Cargo[]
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
    doSaveApply: <Head = ServerRecord, Cargo = ServerRecord>(record: InboundApply<Head, Cargo>) =>
      api.post<ServiceReply<{ uuid: string; data: Head }>>(`${IN_APLY}/saveapply`, record),
    saveCargo: (cargo: object) => api.post<ServiceReply>(`${IN_APLY}/saveCargo`, cargo),
    doQuery: <Row = ServerRecord>(params: QueryParams) => api.get<PagedRows<Row>>(`${IN_APLY}/query`, params),
    queryCompleteApply: <Head = ServerRecord, Cargo = ServerRecord>(headId: PathValue) =>
      api.get<CompleteApply<Head, Cargo>>(
        append('/AppRelevantController/queryCompleteApply?headId=', headId),
      ),
    queryInGodsByHeadId: <Reply = unknown>(headId: PathValue) =>
      api.get<Reply>(append('/WhseInReviewController/queryInGodsByHeadId?headId=', headId)),
    queryGoodsByType: (type: PathValue) =>
      api.get<GoodsOfType | ''>(append(`${FUNCTIONS}/queryGoodsByType?type=`, type)),
    queryAplyHeadAndGoods: <Row = ServerRecord>(params: QueryParams) =>
      api.get<PagedRows<Row>>(`${FUNCTIONS}/queryAplyHeadAndGoods`, params),
    delAplyHead: (row: object) => api.post<ServiceReply>(`${FUNCTIONS}/delAplyHead`, row),
  }
}
