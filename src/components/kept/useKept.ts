import { useApp } from '@/app/context'
import { KeptData } from '@/common/kept/keptData'
import type { KeptList } from '../list/pagedList'
import type { KeptLoad } from '../load/loadState'
import type { KeyValueStore } from '@/platform/types'
import { readUserInfo } from '@/session/session'

/** The signed-in account, by the ids its record carries. */
export function keptAccount(storage: KeyValueStore): string | null {
  const user = readUserInfo(storage)
  const id = user?.userUuid || user?.userId || user?.iuuid
  return typeof id === 'string' && id ? id : null
}

const made = new WeakMap<object, KeptData>()

/** The app's one kept data, over the platform's store, for the account signed in at each call. */
export function useKept(): KeptData {
  const { platform, settings } = useApp()
  let kept = made.get(platform)
  if (!kept) {
    kept = new KeptData(platform.kept, {
      account: () => keptAccount(platform.storage),
      maxDays: settings.keptDataDays,
    })
    made.set(platform, kept)
  }
  return kept
}

/** What a paged list needs to keep its first pages, and show them offline, under `name`. */
export function useKeptList(name: string): KeptList {
  return { data: useKept(), name }
}

/** What a one-reply load (`useLoad`) needs to keep its replies, and show them offline, under `name`. */
export function useKeptReply(name: string): KeptLoad {
  return { data: useKept(), name }
}
