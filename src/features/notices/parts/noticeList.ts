import { ref } from 'vue'
import { useApp } from '@/app/context'
import { useScreen } from '@/app/navigator/useScreen'
import { usePagedList, type KeptList, type PagedListOptions } from '@/components/list/pagedList'
import { readUserInfo } from '@/session/session'

export const NOTICE_PAGE_SIZE = 10
export const NO_MORE_TEXT = '没有更多了'

/** What a notice list offers the notice centre, which forwards its scroll to it (the pull-down reaches the list itself). */
export interface NoticeListExpose {
  toMoreData(): void
}

/**
 * One notice list of the user's company: ten rows a page, the next page at the bottom of the
 * screen until the last, where "没有更多了" says so. Created with the list, it loads page 1.
 */
export function useNoticeList<Row>(fetchPage: PagedListOptions['fetchPage'], kept?: KeptList) {
  const { platform } = useApp()
  const { showsItsEnd } = useScreen()
  // 1 until the first reply tells the real number
  const totalRows = ref(1)
  const list = usePagedList<Row>({
    fetchPage,
    kept,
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

  void list.init()
  return { list, dataList: list.list, totalRows, toMoreData }
}
