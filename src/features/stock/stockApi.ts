import type * as contract from '../../../contract'
import type { ServerAccess } from '../../common/http'
import type { PagedRows, Received, RequestOf } from '../../common/replies'

const FUNCTIONS = '/AppFunctionListController'

/** The company's stock: the stock query and the outbound form's pick lookup. */
export function createStockApi(api: ServerAccess) {
  return {
    queryStory: (params: RequestOf<typeof contract.queryStory>) =>
      api.get<PagedRows<StockRow>>(`${FUNCTIONS}/queryStory`, params),
    doQueryWmsStkMgrlist: (params: StockLookup) =>
      api.get<PagedRows<StockItem>>('/WmsStkMgrController/doQueryWmsStkMgrlist', params),
  }
}

export type StockRow = Received<typeof contract.StockRow>
export type StockLookup = RequestOf<typeof contract.doQueryWmsStkMgrlist>
export type StockItem = Received<typeof contract.StockItem>
