import type { ServerAccess } from '../http'
import type { PagedRows, QueryParams, ServerRecord } from '../replies'

export interface TypeTotal {
  number?: number
  weight?: number
}

const FUNCTIONS = '/AppFunctionListController'

/** Finished inbound and outbound movements and their totals. */
export function createCompletedApi(api: ServerAccess) {
  return {
    queryStockCompletion: <Row = ServerRecord>(params: QueryParams) =>
      api.get<PagedRows<Row>>(`${FUNCTIONS}/queryStockCompletion`, params),
    queryOutHeadEnd: <Row = ServerRecord>(params: QueryParams) =>
      api.get<PagedRows<Row>>(`${FUNCTIONS}/queryOutHeadEnd`, params),
    queryTypeTotal: (params: QueryParams) => api.get<TypeTotal>(`${FUNCTIONS}/queryTypeTotal`, params),
  }
}
