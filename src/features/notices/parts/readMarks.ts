import { onBeforeUnmount, type Ref } from 'vue'
import { useApp } from '@/app/context'
import { useScreen } from '@/app/navigator/useScreen'
import type { CustomerNoticeRow } from '@/features/notices/noticeApi'
import { isRefusal } from '@/common/replies'
import { useBusyAction } from '@/components/form/busyAction'
import { readUserInfo } from '@/session/session'

export const UNREAD = '02'
export const READ = '01'

/**
 * The read marks of the customer notices. One mark of the list is in flight at a time: taps on
 * rows and on "全部已读" meanwhile send nothing. A transport failure leaves every row as it was.
 */
export function useReadMarks(dataList: Ref<CustomerNoticeRow[]>) {
  const { noticeApi, platform, nav } = useApp()
  const { entry } = useScreen()
  // A mark lost in transport leaves the rows as they were and opens nothing.
  const { busy, run } = useBusyAction((mark: () => Promise<void>) =>
    mark().catch((error: unknown) => console.warn('[marvessa] read mark not sent:', error)),
  )
  let mounted = true
  onBeforeUnmount(() => (mounted = false))

  // The list was switched away or the tab left while the mark was on its way: open nothing then.
  const stillShown = () => mounted && (!entry || nav.isTop(entry))

  function markRead(which: (row: CustomerNoticeRow) => boolean): void {
    dataList.value = dataList.value.map((row) => (which(row) ? { ...row, rnotistat: READ } : row))
  }

  function toRead(row: CustomerNoticeRow): void {
    void run(async () => {
      const reply = await noticeApi.editReadType(row.ruuid ?? '')
      if (!isRefusal(reply)) markRead((candidate) => candidate === row)
      if (stillShown()) nav.push('/pages/notice/NoticeDetail', { id: row.muuid })
    })
  }

  function toReadAll(): void {
    void run(async () => {
      const reply = await noticeApi.editReadAllType(readUserInfo(platform.storage)?.cliUuid ?? '')
      if (!isRefusal(reply)) markRead(() => true)
    })
  }

  return { marking: busy, toRead, toReadAll }
}
