import { useScreen } from '@/app/navigator/useScreen'
import { firstPage, firstPageParams } from '@/app/screenRequests'
import type { QueryParams } from '@/common/replies'
import type { PageFields } from './pagedList'

export type FetchPage = (params: QueryParams) => Promise<unknown>

/**
 * Page 1 of a plain list as its screen's opening request (`usePagedList`'s `firstPage`): the
 * request the navigator started as it pushed the screen, or `fetchPage` asked now. The reply goes
 * through what the list wraps its page operation in (`through`, keeping its first page, say), as
 * a page it asked for itself would.
 */
export function useOpeningPage(
  fetchPage: FetchPage,
  through: (fetch: FetchPage) => FetchPage = (fetch) => fetch,
  fixed?: PageFields,
): Promise<unknown> {
  const opening = useScreen().openingRequest(() => firstPage(fetchPage, fixed))
  return through(() => opening)(firstPageParams(fixed))
}
