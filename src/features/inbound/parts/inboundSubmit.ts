import { onBeforeUnmount, ref } from 'vue'
import { useApp } from '@/app/context'
import { useScreen } from '@/app/navigator/useScreen'
import { firstFailure } from '@/components/form/checks'
import { useBusyAction } from '@/components/form/busyAction'
import { readUserInfo } from '@/session/session'
import type { InboundApplication } from './inboundApplication'
import type { InApplyHead, InCargoRow } from '@/features/inbound/inboundApi'
import {
  refusalReason,
  savedApplication,
  submitBody,
  submitChecks,
  submittedHead,
  submitVerdict,
  withOwner,
  type DeliveryWindow,
} from './inboundForm'

/** The success toast stays this long before the screen is left. */
const LEAVE_DELAY = 1000

/** The head went through with its rows, so the warehouse holds the application; some row saves did not. */
const PARTLY_FILED = '申请已提交，但有货物明细未确认保存，请重试'

/**
 * The inbound form's submit: the head with its rows, then every row once more by itself, and
 * one verdict when all rows have answered. A press while a submit is under way, while another
 * application is loading, or after a success sends nothing.
 */
export function useInboundSubmit(application: InboundApplication) {
  const { businessApi, platform, nav } = useApp()
  const { entry } = useScreen()
  const userInfo = readUserInfo(platform.storage) ?? {}
  /** Saved: the screen is about to be left, and stays busy until then. */
  const submitted = ref(false)
  let leaving: ReturnType<typeof setTimeout> | undefined
  onBeforeUnmount(() => clearTimeout(leaving))

  /** The body of a head save: the head as submitted, with the window and the rows. */
  function bodyOf(head: InApplyHead, window: DeliveryWindow, rows: InCargoRow[]) {
    return submitBody(submittedHead(withOwner(head, userInfo), window), rows)
  }

  /**
   * Saves the head with its rows, unless an earlier submit of the same entries got that far.
   * Answers the application's id and the rows that still need their own save, or nothing.
   */
  async function saveHead(
    window: DeliveryWindow,
  ): Promise<{ uuid: string; rows: { row: InCargoRow; place: number }[] } | undefined> {
    const { formData, cargoList, progress } = application
    const rows = cargoList.value
    const placed = rows.map((row, place) => ({ row, place }))
    const uuid = formData.value.uuid
    // the same body as the head save that went through: its rows stand where they stood then
    if (uuid && progress.value?.sent === JSON.stringify(submitBody(formData.value, rows))) {
      const saved = progress.value.rowsSaved
      return { uuid, rows: placed.filter(({ place }) => !saved.includes(place)) }
    }
    const opened = application.opened.value
    const reply = await businessApi.doSaveApply(submitBody(formData.value, rows))
    const saved = savedApplication(reply, formData.value)
    if (!saved) {
      const reason = refusalReason(reply)
      if (reason) platform.feedback.toast(reason, { icon: 'none' })
      return undefined
    }
    for (const row of rows) row.whseInAplyUuid = saved.uuid
    // a retry then updates this application instead of filing another, also after a reload
    if (application.opened.value === opened) {
      formData.value = saved.head
      progress.value = { sent: JSON.stringify(bodyOf(saved.head, window, rows)), rowsSaved: [] }
    }
    return { uuid: saved.uuid, rows: placed }
  }

  const { busy, run } = useBusyAction(async () => {
    const { formData, cargoList, progress } = application
    const window = { startTime: application.startTime.value, endTime: application.endTime.value }
    formData.value = withOwner(formData.value, userInfo)
    for (const row of cargoList.value) row.whseInAplyUuid = formData.value.uuid
    const failure = firstFailure(submitChecks(formData.value, window, cargoList.value))
    if (failure) {
      platform.feedback.toast(failure, { icon: 'none' })
      return
    }
    formData.value = submittedHead(formData.value, window)
    const head = await saveHead(window)
    if (!head) return
    const outcomes = await Promise.allSettled(head.rows.map(({ row }) => businessApi.saveCargo(row)))
    const rowsSaved = head.rows.filter((_row, index) => submitVerdict([outcomes[index]]) === 'saved')
    if (progress.value) progress.value.rowsSaved.push(...rowsSaved.map(({ place }) => place))
    // rows already saved by an earlier try count as saved
    const verdict = head.rows.length === 0 && cargoList.value.length > 0 ? 'saved' : submitVerdict(outcomes)
    if (verdict === 'saved') {
      progress.value = undefined
      application.draft.settle()
      submitted.value = true
      platform.feedback.toast('提交成功', { icon: 'success' })
      leaving = setTimeout(() => {
        if (entry && nav.isTop(entry)) nav.back()
      }, LEAVE_DELAY)
    } else if (verdict === 'failed') platform.feedback.toast(PARTLY_FILED, { icon: 'none' })
  })

  /** A failed head save leaves the form as it was; its rejection becomes a diagnostic line. */
  function doSubmit(): void {
    if (submitted.value || !application.ready.value) return
    void run()
  }

  return { busy, submitted, doSubmit }
}
