import { ref } from 'vue'
import { useApp } from '@/app/context'
import type { InApplyHead, InApplyRow, InCargoRow } from '@/common/api'
import { LatestRequest } from '@/common/latestRequest'
import { checkWindow, goodsOfCategory, loadedApplication, newCargoRow, totalWeight } from './inboundForm'

/**
 * The application the inbound form holds: its head, delivery window and cargo rows, loaded
 * from the list or filled in afresh, and the row edits that look up goods and total weights.
 */
export function useInboundApplication() {
  const { businessApi, platform } = useApp()
  const formData = ref<InApplyHead>({})
  const startTime = ref(0)
  const endTime = ref(0)
  const cargoList = ref<InCargoRow[]>([])
  /** False from the start of a load until its reply is in the form: the form then holds another application. */
  const ready = ref(true)
  /** Raised each time another application is taken over, so that a submit under way leaves it alone. */
  const opened = ref(0)
  const loads = new LatestRequest()

  async function setFormData(row: InApplyRow): Promise<void> {
    ready.value = false
    await loads.run(
      () => businessApi.queryCompleteApply(row.uuid ?? ''),
      (reply) => {
        const loaded = loadedApplication(reply)
        if (!loaded) return
        formData.value = loaded.head
        cargoList.value = loaded.rows
        if (loaded.window) {
          startTime.value = loaded.window.startTime
          endTime.value = loaded.window.endTime
        }
        opened.value += 1
        ready.value = true
      },
      (failure) =>
        console.warn(
          '[marvessa] application not loaded:',
          failure instanceof Error ? failure.message : failure,
        ),
    )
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
    ready,
    opened,
    setFormData,
    addRow,
    removeRow,
    setAmount,
    pickCategory,
    windowChanged,
  }
}

export type InboundApplication = ReturnType<typeof useInboundApplication>
