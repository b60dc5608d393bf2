import { onBeforeUnmount, ref } from 'vue'
import { useApp } from '@/app/context'
import { useScreen } from '@/app/navigator/useScreen'
import { firstFailure } from '@/components/form/checks'
import { useBusyAction } from '@/components/form/busyAction'
import { readUserInfo } from '@/session'
import type { InboundApplication } from './inboundApplication'
import {
  refusalReason,
  savedApplication,
  submitBody,
  submitChecks,
  submittedHead,
  submitVerdict,
  withOwner,
} from './inboundForm'

/** The success toast stays this long before the screen is left. */
const LEAVE_DELAY = 1000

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

  const { busy, run } = useBusyAction(async () => {
    const { formData, cargoList } = application
    const window = { startTime: application.startTime.value, endTime: application.endTime.value }
    formData.value = withOwner(formData.value, userInfo)
    for (const row of cargoList.value) row.whseInAplyUuid = formData.value.uuid
    const failure = firstFailure(submitChecks(formData.value, window, cargoList.value))
    if (failure) {
      platform.feedback.toast(failure, { icon: 'none' })
      return
    }
    formData.value = submittedHead(formData.value, window)
    const opened = application.opened.value
    const rows = cargoList.value
    const reply = await businessApi.doSaveApply(submitBody(formData.value, rows))
    const saved = savedApplication(reply, formData.value)
    if (!saved) {
      const reason = refusalReason(reply)
      if (reason) platform.feedback.toast(reason, { icon: 'none' })
      return
    }
    // a retry after a failed row then updates this application instead of filing another
    if (application.opened.value === opened) formData.value = saved.head
    for (const row of rows) row.whseInAplyUuid = saved.uuid
    const verdict = submitVerdict(await Promise.allSettled(rows.map((row) => businessApi.saveCargo(row))))
    if (verdict === 'saved') {
      submitted.value = true
      platform.feedback.toast('提交成功', { icon: 'success' })
      leaving = setTimeout(() => {
        if (entry && nav.isTop(entry)) nav.back()
      }, LEAVE_DELAY)
    } else if (verdict === 'failed') platform.feedback.toast('提交失败', { icon: 'none' })
  })

  /** A failed head save leaves the form as it was; its rejection becomes a diagnostic line. */
  function doSubmit(): void {
    if (submitted.value || !application.ready.value) return
    void run()
  }

  return { busy, submitted, doSubmit }
}
