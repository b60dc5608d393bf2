import type { Ref } from 'vue'
import { useApp } from '@/app/context'
import { useScreen } from '@/app/navigator/useScreen'
import { isRecord, isRefusal } from '@/common/replies'
import { firstFailure } from '@/components/form/checks'
import { useBusyAction } from '@/components/form/busyAction'
import type { UserInfo } from '@/session/keys'
import {
  firstHead,
  goodsRowsOf,
  overFreePieces,
  refusalOf,
  savedHeadOf,
  secondHead,
  submitInputs,
  wasSubmitted,
  type FiledFirst,
  type OutForm,
  type PickedCargo,
} from './outboundForm'

export interface OutboundEntries {
  formData: Ref<OutForm>
  startTime: Ref<number>
  endTime: Ref<number>
  cargoList: Ref<PickedCargo[]>
  /** A first save that went through while its second did not. */
  filed: Ref<FiledFirst | undefined>
}

/**
 * The outbound submit: the application filed saved, then the saved head submitted. A retry after
 * a failed second save goes on from there, so that one application results; `done` runs once it
 * is submitted, and the screen is left only while it is still on top.
 */
export function useOutboundSubmit(entries: OutboundEntries, userInfo: UserInfo, done: () => void) {
  const { businessApi, platform, nav } = useApp()
  const { entry } = useScreen()
  const toast = (text: string) => platform.feedback.toast(text, { icon: 'none' })

  async function fileFirst(goods: ReturnType<typeof goodsRowsOf>, inputs: string) {
    const { formData, startTime, endTime, filed } = entries
    const payer = await businessApi.getPayUserInfo(userInfo.cliUuid ?? '')
    if (!isRecord(payer)) return undefined
    if (isRefusal(payer)) {
      toast(refusalOf(payer) ?? '提交失败')
      return undefined
    }

    const head = firstHead({
      form: formData.value,
      startTime: startTime.value,
      endTime: endTime.value,
      payer,
      cliUuid: userInfo.cliUuid,
    })
    // entries changed after a first save went through: that application is updated, not filed again
    const earlier = filed.value?.head.uuid
    const first = await businessApi.doSaveWmsWhseOutAplyHead({
      wmsWhseOutAplyGodslist: goods,
      wmsWhseOutAplyHeadEntity: earlier ? { ...head, uuid: earlier } : head,
    })
    const saved = savedHeadOf(first)
    if (!saved) {
      const reason = isRefusal(first) ? refusalOf(first) : undefined
      if (reason) toast(reason)
      return undefined
    }
    formData.value = { ...saved }
    filed.value = { head: saved, inputs }
    return saved
  }

  async function submit() {
    const { formData, startTime, endTime, cargoList, filed } = entries
    const goods = goodsRowsOf(cargoList.value)
    const over = overFreePieces(cargoList.value)
    const failure = firstFailure([
      { passes: goods.length > 0, message: '请选择出库货物' },
      { passes: !over, message: over ?? '' },
    ])
    if (failure) return toast(failure)

    const inputs = submitInputs(formData.value, startTime.value, endTime.value, goods)
    const saved = filed.value?.inputs === inputs ? filed.value.head : await fileFirst(goods, inputs)
    if (!saved) return

    const second = await businessApi.doSaveWmsWhseOutAplyHead({
      wmsWhseOutAplyGodslist: goods,
      wmsWhseOutAplyHeadEntity: secondHead(saved),
    })
    if (!wasSubmitted(second)) return toast(refusalOf(second) ?? '提交失败')
    filed.value = undefined
    done()
    platform.feedback.toast('提交成功')
    // the user may have left meanwhile: a late success closes no other screen
    if (entry && nav.isTop(entry)) nav.back()
  }

  return useBusyAction(submit)
}
