import { ref } from 'vue'
import type { SearchRecord } from '../search/searchRecord'
import type { PageFields, PagedList } from './pagedList'

/**
 * The search bar that only opens the search pop-up. "检索列表" starts the list afresh with the
 * filter `toFilter` makes of the record (kept for its later pages); "检索合计" hands a copy of
 * the record to `onTotals`.
 */
export function usePopupSearch(
  list: Pick<PagedList<unknown>, 'init'>,
  toFilter: (record: SearchRecord) => PageFields,
  onTotals: (record: SearchRecord) => void,
) {
  const visible = ref(false)

  function focus() {
    visible.value = !visible.value
  }

  function jumpFrame(record: SearchRecord, isList: boolean): Promise<void> | void {
    const copy = { ...record }
    if (isList) return list.init(toFilter(copy), copy.retrieval ?? '')
    onTotals(copy)
  }

  return { visible, focus, jumpFrame }
}

export type PopupSearch = ReturnType<typeof usePopupSearch>
