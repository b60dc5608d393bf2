import { useApp } from '@/app/context'
import type { ServiceReply } from '@/common/replies'
import { useBusyAction } from '@/components/form/busyAction'
import { refusalOf } from '@/components/load/loadState'

interface DeleteOptions<Row> {
  /** Statuses whose applications may still be deleted. */
  deletable: readonly string[]
  statusOf: (row: Row) => unknown
  remove: (row: Row) => Promise<ServiceReply | unknown>
  /** Reloads the list from page 1 once the server has answered. */
  reload: () => Promise<void>
}

/**
 * The delete of an appointment list: only for the deletable statuses, one at a time. The server
 * may answer a delete with a reply record, `true` or an empty body: it is done when the request
 * got an answer that carries no refusal code; a refusal shows the server's reason.
 */
export function useAppointmentDelete<Row>(options: DeleteOptions<Row>) {
  const { platform } = useApp()
  const { busy, run } = useBusyAction(async (row: Row) => {
    const reply = await options.remove(row)
    await options.reload()
    const refused = refusalOf(reply)
    if (!refused) platform.feedback.toast('删除成功')
    else
      platform.feedback.toast(refused.kind === 'failed' && refused.reason ? refused.reason : '删除失败', {
        icon: 'none',
      })
  })

  // A transport failure leaves the list as it was; its rejection becomes a diagnostic line.
  function toDelete(row: Row): void {
    const status = options.statusOf(row)
    if (typeof status !== 'string' || !options.deletable.includes(status)) {
      platform.feedback.toast('该状态不支持删除', { icon: 'none' })
      return
    }
    void run(row)
  }

  return { deleting: busy, toDelete }
}
