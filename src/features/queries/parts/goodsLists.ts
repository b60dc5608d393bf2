import { shallowRef } from 'vue'
import { useApp } from '@/app/context'
import type { GoodsNameEntry, GoodsStdEntry } from '@/features/queries/transfersApi'
import { isRecord } from '@/common/replies'
import { recordsIn } from './layout'

/** What a detail names goods codes by: the goods name list and the goods standard list. */
export interface GoodsLists {
  godsTypeList: GoodsNameEntry[]
  godsStdList: GoodsStdEntry[]
}

const dataOf = (reply: unknown) => (isRecord(reply) ? recordsIn(reply.data) : [])

/**
 * Both lists, asked for at once when the detail opens and kept for every record it shows; a
 * failed request or a reply without `data` leaves its list empty.
 */
export function useGoodsLists() {
  const { businessApi } = useApp()
  const lists = shallowRef<GoodsLists>({ godsTypeList: [], godsStdList: [] })
  void businessApi.doQueryGodsTypeList().then((reply) => {
    lists.value = { ...lists.value, godsTypeList: dataOf(reply) }
  })
  void businessApi.doQueryGodsStdList().then((reply) => {
    lists.value = { ...lists.value, godsStdList: dataOf(reply) }
  })
  return lists
}
