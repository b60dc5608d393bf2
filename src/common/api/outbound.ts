import type { ServerAccess } from '../http'
import type { PagedRows, QueryParams, ServerRecord, ServiceReply } from '../replies'
import { append, type PathValue } from './append'

/** `doSaveWmsWhseOutAplyHead`: an outbound application head with its goods rows. */
export interface OutboundApply<Head = ServerRecord, Goods = ServerRecord> {
  wmsWhseOutAplyGodslist: Goods[]
  wmsWhseOutAplyHeadEntity: Head
}

export interface PayUserInfo {
  payUserIdNo?: string
  payUserName?: string
  payUserTel?: string
}

export interface OutAplyGoods<Goods = ServerRecord> {
  OutAplyGods?: Goods[]
}

const OUT_APLY = '/WmsWhseOutAplyController'
const FUNCTIONS = '/AppFunctionListController'

/** Outbound applications: the form's saves and loads and the list of own applications. */
export function createOutboundApi(api: ServerAccess) {
  return {
    getPayUserInfo: (cliId: PathValue) =>
      api.get<PayUserInfo>(append(`${FUNCTIONS}/getPayUserInfo?cliId=`, cliId)),
    doSaveWmsWhseOutAplyHead: <Head = ServerRecord, Goods = ServerRecord>(
      record: OutboundApply<Head, Goods>,
    ) => api.post<ServiceReply<{ data: Head }>>(`${OUT_APLY}/doSaveWmsWhseOutAplyHead`, record),
    doQueryWmsWhseOutAplyHead: <Row = ServerRecord>(params: QueryParams) =>
      api.get<PagedRows<Row>>(`${OUT_APLY}/doQueryWmsWhseOutAplyHead`, params),
    doQueryWmsWhseOutHeadHall: <Row = ServerRecord>(params: QueryParams) =>
      api.get<PagedRows<Row>>('/WmsWhseOutHeadController/doQueryWmsWhseOutHeadHall', params),
    doGetWmsWhseOutAplyHead: <Goods = ServerRecord>(uuid: PathValue) =>
      api.get<OutAplyGoods<Goods>>(append(`${OUT_APLY}/doGetWmsWhseOutAplyHead/`, uuid)),
    delOutAplyHead: (row: object) => api.post<ServiceReply>(`${FUNCTIONS}/delOutAplyHead`, row),
  }
}
