import { ref } from 'vue'
import { useApp } from '@/app/context'
import { useScreen } from '@/app/navigator/useScreen'
import { usePagedList } from '@/components/list/pagedList'
import type { QueryParams } from '@/common/replies'
import { readUserInfo } from '@/session/session'

export const NOTICE_PAGE_SIZE = 10
export const NO_MORE_TEXT = '没有更多了'

/** What a notice list offers the notice centre, which forwards its scroll and pull-down to it. */
export interface NoticeListExpose {
  toMoreData(): void
  toRefresh(): void
}

/**
 * One notice list of the user's company: ten rows a page, the next page at the bottom of the
 * screen until the last, where "没有更多了" says so. Created with the list, it loads page 1.
 */
export function useNoticeList<Row>(fetchPage: (params: QueryParams) => Promise<unknown>) {
  const { platform } = useApp()
  const { showsItsEnd } = useScreen()
  // 1 until the first reply tells the real number
  const totalRows = ref(1)
  const list = usePagedList<Row>({
    fetchPage,
    pageSize: NOTICE_PAGE_SIZE,
    fixed: () => ({ cliUuid: readUserInfo(platform.storage)?.cliUuid }),
    showsItsEnd,
    onReply: (reply) => {
      if (typeof reply.totalRows === 'number') totalRows.value = reply.totalRows
    },
  })

  function toMoreData(): void {
    const { pageNum, totalPages } = list
    if (totalPages.value <= 0) return
    if (pageNum.value >= totalPages.value) {
      platform.feedback.toast(NO_MORE_TEXT, { icon: 'none' })
      return
    }
    void list.loadMore()
  }

  // The pull-down ends at once: its spinner does not wait for the reply.
  function toRefresh(): void {
    void list.reset()
  }

  void list.init()
  return { dataList: list.list, totalRows, toMoreData, toRefresh }
}
