import { useScreen } from '@/app/navigator/useScreen'
import { firstPage } from '@/app/screenRequests'
import type { PageOperation } from '@/common/replies'
import type { PageFields } from './pagedList'

/**
 * Page 1 of a plain list as its screen's opening request, for `usePagedList`'s `firstPage`: the
 * request the navigator started as it pushed the screen, or `fetchPage` asked now.
 */
export function useOpeningPage(fetchPage: PageOperation, fixed?: PageFields): Promise<unknown> {
  return useScreen().openingRequest(() => firstPage(fetchPage, fixed))
}
