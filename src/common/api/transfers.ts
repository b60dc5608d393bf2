import type { ServerAccess } from '../http'
import type { PagedRows, QueryParams, ServerRecord } from '../replies'
import { append, type PathValue } from './append'

export interface TurnCargoQuery {
  inGoodsId: string
  outGoodsId: string
}

export interface TurnCargo<Line = ServerRecord> {
  outGoodsList?: Line[]
}

const FUNCTIONS = '/AppFunctionListController'

/** Account transfers, warehouse transfers and processing orders. */
export function createTransfersApi(api: ServerAccess) {
  return {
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
  }
}
