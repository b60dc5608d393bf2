import type * as contract from '../../../contract'
import type { ServerAccess } from '../../common/http'
import type { ListReply, PagedRows, Received, ReplyOf, RequestOf } from '../../common/replies'
import { append, type PathValue } from '../../common/append'

export type InApplyRow = Received<typeof contract.InApplyRow>
export type InApplyHead = Received<typeof contract.InApplyHead>
export type InCargoRow = Received<typeof contract.InCargoRow>
/** An inbound application head with its cargo rows, as the form has filled them. */
export type InboundApply = Required<Received<typeof contract.InboundApply>>
export type SaveApplyReply = ReplyOf<typeof contract.doSaveApply>
export type CompleteApply = ReplyOf<typeof contract.queryCompleteApply>
export type GoodsOfType = Received<typeof contract.GoodsOfType>

const IN_APLY = '/WmsWhseInAplyController'
const FUNCTIONS = '/AppFunctionListController'

/** Inbound applications: the form, its goods lookups and the list of own applications. */
export function createInboundApi(api: ServerAccess) {
  return {
    doQueryWhseInfos: () =>
      api.get<ReplyOf<typeof contract.doQueryWhseInfos>>('/WmsWhseInCheckController/doQueryWhseInfos'),
    doQueryCustoms: (id: PathValue) =>
      api.get<ReplyOf<typeof contract.doQueryCustoms>>(append(`${IN_APLY}/queryCustoms/`, id)),
    doQueryGodsTypeList: () =>
      api.get<ListReply<Received<typeof contract.GoodsNameEntry>>>(`${IN_APLY}/queryGodsType`),
    doQueryGodsStdList: () =>
      api.get<ListReply<Received<typeof contract.GoodsStdEntry>>>(`${IN_APLY}/queryGodsStd`),
    doSave: (record: InApplyHead) => api.post<SaveApplyReply>(`${IN_APLY}/save`, record),
    doSaveApply: (record: InboundApply) => api.post<SaveApplyReply>(`${IN_APLY}/saveapply`, record),
    saveCargo: (cargo: InCargoRow) =>
      api.post<ReplyOf<typeof contract.saveCargo>>(`${IN_APLY}/saveCargo`, cargo),
    doQuery: (params: RequestOf<typeof contract.doQuery>) =>
      api.get<ReplyOf<typeof contract.doQuery>>(`${IN_APLY}/query`, params),
    queryCompleteApply: (headId: RequestOf<typeof contract.queryCompleteApply>['headId']) =>
      api.get<CompleteApply>(append('/AppRelevantController/queryCompleteApply?headId=', headId)),
    queryInGodsByHeadId: (headId: RequestOf<typeof contract.queryInGodsByHeadId>['headId']) =>
      api.get<ReplyOf<typeof contract.queryInGodsByHeadId>>(
        append('/WhseInReviewController/queryInGodsByHeadId?headId=', headId),
      ),
    queryGoodsByType: (type: RequestOf<typeof contract.queryGoodsByType>['type']) =>
      api.get<GoodsOfType | ''>(append(`${FUNCTIONS}/queryGoodsByType?type=`, type)),
    queryAplyHeadAndGoods: (params: RequestOf<typeof contract.queryAplyHeadAndGoods>) =>
      api.get<PagedRows<InApplyRow>>(`${FUNCTIONS}/queryAplyHeadAndGoods`, params),
    delAplyHead: (row: InApplyRow) =>
      api.post<ReplyOf<typeof contract.delAplyHead>>(`${FUNCTIONS}/delAplyHead`, row),
  }
}
