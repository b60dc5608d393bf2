import { nextTick, ref, useTemplateRef } from 'vue'
import { useScreen } from '@/app/navigator/useScreen'
import type { DetailPaneExpose, ListPaneExpose } from '@/app/navigator/handOvers'

/**
 * A screen of two tabs, one holding a list and the other the form or detail that a list row
 * opens. The panes are the components the screen's template marks `ref="listPane"` and
 * `ref="detailPane"`. The screen's scroll to its bottom grows the list whichever tab shows.
 * `Detail` is what the detail pane offers beyond `setFormData`, for a screen that hands it more.
 */
export function useTwoTabs<Row, Detail extends DetailPaneExpose<Row> = DetailPaneExpose<Row>>(
  detailTab: 0 | 1,
) {
  const current = ref(0)
  const listPane = useTemplateRef<ListPaneExpose>('listPane')
  const detailPane = useTemplateRef<Detail>('detailPane')

  useScreen().onReachBottom(() => listPane.value?.loadMore())

  /** Shows the detail tab and hands it the record; a pane not built yet is built as its tab turns. */
  function goDetail(record: Row): void {
    current.value = detailTab
    const handOver = () => void detailPane.value?.setFormData(record)
    if (detailPane.value) handOver()
    else void nextTick(handOver)
  }

  return { current, goDetail, detailPane }
}
