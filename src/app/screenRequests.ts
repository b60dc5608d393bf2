import { readStored } from '@/session/stored'
import { readUserInfo } from '@/session/session'
import { PAGE_SIZE } from '@/components/list/pageSize'
import type { PageFields } from '@/components/list/pagedList'
import type { PageOperation, PageParams } from '@/common/replies'
import { noticeId } from '@/common/noticeId'
import { QUERY_PAGES } from '@/features/queries/parts/queryPages'
import type { AppContext } from './context'
import type { ScreenParams } from './navigator/navigator'

/**
 * The requests whose replies fill the pushed screens, each as the screen itself sends it at its
 * opening; the screen table names them, so that the navigator starts one as it pushes its screen
 * and the screen takes it with `useScreen().openingRequest` (or sends it itself when opened
 * without one). A list's is its first page.
 */

/** What page 1 of a plain list sends, as `usePagedList` asks for it. */
export function firstPageParams(fixed: PageFields = {}): PageParams {
  return { pageNum: 1, pageSize: PAGE_SIZE, ...fixed }
}

/** Page 1 of a plain list. */
export function firstPage(fetchPage: PageOperation, fixed?: PageFields) {
  return fetchPage(firstPageParams(fixed))
}

/** The signed-in user's own record, whose company the account screen shows. */
export function queryAccountUser({ userApi, platform }: Pick<AppContext, 'userApi' | 'platform'>) {
  return userApi.toQueryUser(readUserInfo(platform.storage)?.userUuid ?? '')
}

/** The signed-in user's company. */
export function queryCustomer({ userApi, platform }: Pick<AppContext, 'userApi' | 'platform'>) {
  return userApi.queryCliDetail(readUserInfo(platform.storage)?.cliUuid ?? '')
}

/** Page 1 of the query list of the screen `name`. */
export const queryListPage =
  (name: keyof typeof QUERY_PAGES) =>
  ({ businessApi }: Pick<AppContext, 'businessApi'>) => {
    const query: { page: keyof AppContext['businessApi']; fixed?: PageFields } = QUERY_PAGES[name]
    const fetchPage = businessApi[query.page] as PageOperation
    return firstPage(fetchPage, query.fixed)
  }

/** Page 1 of the stock list when it opens as a plain query: with a pick record stored it may be a pick. */
export function queryStockPage({ businessApi, platform }: Pick<AppContext, 'businessApi' | 'platform'>) {
  return readStored(platform.storage, 'queryOutCargo') ? undefined : firstPage(businessApi.queryStory)
}

/** A notice's detail by the id on the route; a missing id asks for nothing. */
export const queryNotice =
  (operation: 'queryCliNotiMgrById' | 'querySysNoticeMgrById') =>
  ({ noticeApi }: Pick<AppContext, 'noticeApi'>, params: ScreenParams) => {
    const id = noticeId(params.id)
    return id ? noticeApi[operation](id) : undefined
  }
