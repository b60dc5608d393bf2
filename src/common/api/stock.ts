import type { ServerAccess } from '../http'
import type { PagedRows, QueryParams, ServerRecord } from '../replies'

const FUNCTIONS = '/AppFunctionListController'

/** The company's stock: the stock query and the outbound form's pick lookup. */
export function createStockApi(api: ServerAccess) {
  return {
    queryStory: <Row = ServerRecord>(params: QueryParams) =>
      api.get<PagedRows<Row>>(`${FUNCTIONS}/queryStory`, params),
    doQueryWmsStkMgrlist: <Row = ServerRecord>(params: QueryParams) =>
      api.get<PagedRows<Row>>('/WmsStkMgrController/doQueryWmsStkMgrlist', params),
  }
}
