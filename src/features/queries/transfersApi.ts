import type * as contract from '../../../contract'
import type { ServerAccess } from '../../common/http'
import type { PagedRows, Received, ReplyOf, RequestOf } from '../../common/replies'
import { append } from '../../common/append'

export type AccountTransferRow = Received<typeof contract.AccountTransferRow>
export type WarehouseTransferLine = Received<typeof contract.WarehouseTransferLine>
export type WarehouseTransferRow = Received<typeof contract.WarehouseTransferRow>
export type TurnCargoQuery = RequestOf<typeof contract.queryTurnCargo>
export type TurnCargoLine = Received<typeof contract.TurnCargoLine>
export type TurnCargo = ReplyOf<typeof contract.queryTurnCargo>
export type ProcessingOrderRow = Received<typeof contract.ProcessingOrderRow>
export type ProcessedInLine = Received<typeof contract.ProcessedInLine>
export type GoodsNameEntry = Received<typeof contract.GoodsNameEntry>
export type GoodsStdEntry = Received<typeof contract.GoodsStdEntry>

const FUNCTIONS = '/AppFunctionListController'

/** Account transfers, warehouse transfers and processing orders. */
export function createTransfersApi(api: ServerAccess) {
  return {
    queryTransferAccount: (params: RequestOf<typeof contract.queryTransferAccount>) =>
      api.get<PagedRows<AccountTransferRow>>(`${FUNCTIONS}/queryTransferAccount`, params),
    queryTurnStockEnd: (params: RequestOf<typeof contract.queryTurnStockEnd>) =>
      api.get<PagedRows<WarehouseTransferRow>>(`${FUNCTIONS}/queryTurnStockEnd`, params),
    queryTurnCargo: (query: TurnCargoQuery) => api.post<TurnCargo>(`${FUNCTIONS}/queryTurnCargo`, query),
    queryProcessedGoods: (params: RequestOf<typeof contract.queryProcessedGoods>) =>
      api.get<PagedRows<ProcessingOrderRow>>(`${FUNCTIONS}/queryProcessedGoods`, params),
    queryProcessedInGoods: (inHeadId: RequestOf<typeof contract.queryProcessedInGoods>['inHeadId']) =>
      api.get<ProcessedInLine[]>(append(`${FUNCTIONS}/queryProcessedInGoods?inHeadId=`, inHeadId)),
    queryProcessedCost: () =>
      api.get<ReplyOf<typeof contract.queryProcessedCost>>(`${FUNCTIONS}/queryProcessedCost`),
  }
}
