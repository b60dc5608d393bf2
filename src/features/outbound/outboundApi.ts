/*
 * Binds the outbound endpoints to typed functions over the server access passed in, keeping no
 * state of its own. Request and reply types are derived from the contract through a type-only
 * import, so the contract adds nothing at run time. The functions return the reply as the server
 * access yields it; telling a refusal from a success is left to the caller, as the submit does
 * after each of its two saves.
 */
import type * as contract from '../../../contract'
import type { ServerAccess } from '../../common/http'
import type { PagedRows, Received, ReplyOf, RequestOf } from '../../common/replies'
import { append, type PathValue } from '../../common/append'

export type OutApplyRow = Received<typeof contract.OutApplyRow>
export type OutApplyHead = RequestOf<{ request: typeof contract.OutApplyHead }>
export type OutGoodsRow = RequestOf<{ request: typeof contract.OutGoodsRow }>
export interface OutboundApply {
  wmsWhseOutAplyGodslist: OutGoodsRow[]
  /**
   * An OutApplyHead on the first save; on the second, the head that save returned, with its status
   * changed.
   */
  wmsWhseOutAplyHeadEntity: OutApplyHead | OutApplyRow
}
export type PayUserInfo = ReplyOf<typeof contract.getPayUserInfo>
export type SavedOutGoods = Received<typeof contract.SavedOutGoods>
export type OutAplyGoods = ReplyOf<typeof contract.doGetWmsWhseOutAplyHead>

const OUT_APLY = '/WmsWhseOutAplyController'
const FUNCTIONS = '/AppFunctionListController'

/** Outbound applications: the form's saves and loads and the list of own applications. */
export function createOutboundApi(api: ServerAccess) {
  return {
    getPayUserInfo: (cliId: RequestOf<typeof contract.getPayUserInfo>['cliId']) =>
      api.get<PayUserInfo>(append(`${FUNCTIONS}/getPayUserInfo?cliId=`, cliId)),
    doSaveWmsWhseOutAplyHead: (record: OutboundApply) =>
      api.post<ReplyOf<typeof contract.doSaveWmsWhseOutAplyHead>>(
        `${OUT_APLY}/doSaveWmsWhseOutAplyHead`,
        record,
      ),
    doQueryWmsWhseOutAplyHead: (params: RequestOf<typeof contract.doQueryWmsWhseOutAplyHead>) =>
      api.get<PagedRows<OutApplyRow>>(`${OUT_APLY}/doQueryWmsWhseOutAplyHead`, params),
    doGetWmsWhseOutAplyHead: (uuid: PathValue) =>
      api.get<OutAplyGoods>(append(`${OUT_APLY}/doGetWmsWhseOutAplyHead/`, uuid)),
    // The delete goes under FUNCTIONS, unlike the save, and posts the whole row rather than its
    // uuid.
    delOutAplyHead: (row: OutApplyRow) =>
      api.post<ReplyOf<typeof contract.delOutAplyHead>>(`${FUNCTIONS}/delOutAplyHead`, row),
  }
}
