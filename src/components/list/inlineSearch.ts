import { computed, ref } from 'vue'
import type { PagedList } from './pagedList'

/**
 * The search bar above a list: focusing shows the action beside the field, "搜索" while it
 * holds text and "取消" while it is empty. A search starts the list afresh with the term,
 * which every later page of that search carries too; "取消" goes back to the plain list.
 */
export function useInlineSearch(list: Pick<PagedList<unknown>, 'init' | 'reset'>, field: string) {
  const retrieval = ref('')
  const retrievalType = ref(false)
  const actionText = computed(() => (retrieval.value ? '搜索' : '取消'))

  function focus() {
    retrievalType.value = true
  }

  function toRetrieval(): Promise<void> {
    const term = retrieval.value
    retrieval.value = ''
    return list.init({ [field]: term }, term)
  }

  function toClean(): Promise<void> {
    retrieval.value = ''
    retrievalType.value = false
    return list.reset()
  }

  /** The action beside the field, as its text reads. */
  function act(): Promise<void> {
    return retrieval.value ? toRetrieval() : toClean()
  }

  return { retrieval, retrievalType, actionText, focus, toRetrieval, toClean, act }
}

export type InlineSearch = ReturnType<typeof useInlineSearch>
