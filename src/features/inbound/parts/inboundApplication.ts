import { ref } from 'vue'
import { useApp } from '@/app/context'
import type { InApplyHead, InApplyRow, InCargoRow } from '@/features/inbound/inboundApi'
import { useFormDraft } from '@/components/form/formDraft'
import { useLoad } from '@/components/load/loadState'
import {
  checkWindow,
  goodsOfCategory,
  isBlankApplication,
  isInboundDraft,
  loadedApplication,
  newCargoRow,
  totalWeight,
  type InboundDraft,
  type InboundProgress,
} from './inboundForm'
import { draftPartsOf, restoreDraftParts } from '../../appointments/appointmentDraft'

/**
 * The application the inbound form holds: its head, delivery window and cargo rows, loaded
 * from the list or filled in afresh (and then kept as a draft), and the row edits that look up
 * goods and total weights.
 */
export function useInboundApplication() {
  const { businessApi, platform } = useApp()
  const formData = ref<InApplyHead>({})
  const startTime = ref(0)
  const endTime = ref(0)
  const cargoList = ref<InCargoRow[]>([])
  /** A submit whose head went through while rows did not: what a retry need not send again. */
  const progress = ref<InboundProgress>()
  /** False from the start of a load until its reply is in or it failed: the form then holds another application. */
  const ready = ref(true)
  /** Raised each time another application is taken over, so that a submit under way leaves it alone. */
  const opened = ref(0)
  /** The opening load of an application of the list: its failure is told above the form, with "重新加载". */
  const load = useLoad()

  const parts = { formData, startTime, endTime, cargoList }
  const draft = useFormDraft<InboundDraft>('inbound', {
    snapshot: () =>
      isBlankApplication(
        formData.value,
        { startTime: startTime.value, endTime: endTime.value },
        cargoList.value,
      )
        ? undefined
        : { ...draftPartsOf(parts), progress: progress.value },
    restore: (kept) => {
      restoreDraftParts(parts, kept)
      progress.value = kept.progress
    },
    readable: isInboundDraft,
  })

  /** "丢弃": the draft goes and the form starts afresh. */
  function discardDraft(): void {
    draft.remove()
    formData.value = {}
    startTime.value = 0
    endTime.value = 0
    cargoList.value = [newCargoRow(undefined)]
    progress.value = undefined
  }

  async function setFormData(row: InApplyRow): Promise<void> {
    draft.stop()
    ready.value = false
    await load.run(
      () => businessApi.queryCompleteApply(row.uuid ?? ''),
      (reply) => {
        const loaded = loadedApplication(reply)
        if (!loaded) return 'wrong'
        formData.value = loaded.head
        cargoList.value = loaded.rows
        progress.value = undefined
        if (loaded.window) {
          startTime.value = loaded.window.startTime
          endTime.value = loaded.window.endTime
        }
        opened.value += 1
        return 'ready'
      },
    )
    // a load that failed leaves the user's own entries, which can still be submitted; a later load holds it
    const { kind } = load.state.value
    if (kind !== 'idle' && kind !== 'loading') ready.value = true
  }

  function addRow(): void {
    cargoList.value.push(newCargoRow(formData.value.uuid))
  }

  function removeRow(row: InCargoRow): void {
    cargoList.value = cargoList.value.filter((candidate) => candidate !== row)
  }

  function setAmount(row: InCargoRow, field: 'whseInGodsNum' | 'whseInGodsWt', value: string): void {
    // the number field reports a loaded number once as its text: that is no edit of the row
    if (String(row[field] ?? '') === value) return
    row[field] = value
    row.whseInGodsTotWt = totalWeight(row.whseInGodsNum, row.whseInGodsWt)
  }

  /**
   * Fills a row's goods from its new category. The reply is for that row and that category
   * only: a row removed or given another category meanwhile gets nothing.
   */
  async function pickCategory(row: InCargoRow, code: string): Promise<void> {
    const reply = await businessApi.queryGoodsByType(code)
    if (!cargoList.value.includes(row) || row.godsCateCode !== code) return
    const goods = goodsOfCategory(reply)
    if (goods.kind === 'found') Object.assign(row, goods.goods)
    else if (goods.kind === 'none') {
      row.godsCateCode = ''
      platform.feedback.toast('无当前品类', { icon: 'none' })
    }
  }

  function windowChanged(): void {
    const checked = checkWindow({ startTime: startTime.value, endTime: endTime.value })
    endTime.value = checked.endTime
    if (checked.message) platform.feedback.toast(checked.message, { icon: 'none' })
  }

  return {
    formData,
    startTime,
    endTime,
    cargoList,
    progress,
    ready,
    opened,
    load,
    draft,
    discardDraft,
    setFormData,
    addRow,
    removeRow,
    setAmount,
    pickCategory,
    windowChanged,
  }
}

export type InboundApplication = ReturnType<typeof useInboundApplication>
