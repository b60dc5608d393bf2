import type * as contract from '../../../contract'
import type { ServerAccess } from '../../common/http'
import type { PagedRows, Received, ReplyOf, RequestOf } from '../../common/replies'

export type TypeTotal = ReplyOf<typeof contract.queryTypeTotal>
export type CompletedInboundLine = Received<typeof contract.CompletedInboundLine>
export type CompletedInboundRow = Received<typeof contract.CompletedInboundRow>
export type CompletedOutboundLine = Received<typeof contract.CompletedOutboundLine>
export type CompletedOutboundRow = Received<typeof contract.CompletedOutboundRow>

const FUNCTIONS = '/AppFunctionListController'

/** Finished inbound and outbound movements and their totals. */
export function createCompletedApi(api: ServerAccess) {
  return {
    queryStockCompletion: (params: RequestOf<typeof contract.queryStockCompletion>) =>
      api.get<PagedRows<CompletedInboundRow>>(`${FUNCTIONS}/queryStockCompletion`, params),
    queryOutHeadEnd: (params: RequestOf<typeof contract.queryOutHeadEnd>) =>
      api.get<PagedRows<CompletedOutboundRow>>(`${FUNCTIONS}/queryOutHeadEnd`, params),
    doQueryWmsWhseOutHeadHall: (params: RequestOf<typeof contract.doQueryWmsWhseOutHeadHall>) =>
      api.get<ReplyOf<typeof contract.doQueryWmsWhseOutHeadHall>>(
        '/WmsWhseOutHeadController/doQueryWmsWhseOutHeadHall',
        params,
      ),
    queryTypeTotal: (params: RequestOf<typeof contract.queryTypeTotal>) =>
      api.get<TypeTotal>(`${FUNCTIONS}/queryTypeTotal`, params),
  }
}
