import type { KeyValueStore } from '@/platform/types'
import type { UserInfo } from './keys'

/** The application forms whose unsent entries are kept on the device. */
export type DraftKind = 'inbound' | 'outbound'

const DRAFT_KINDS: readonly DraftKind[] = ['inbound', 'outbound']

/** The account a draft belongs to: another account signed in on the same phone never reads it. */
function accountOf(user: UserInfo | null | undefined): string | undefined {
  const id = user?.userUuid ?? user?.uuid ?? user?.userId
  return typeof id === 'string' && id !== '' ? id : undefined
}

/** The stored key of one form's draft of one account, e.g. "draft.inbound.USR-1". */
export function draftKey(kind: DraftKind, user: UserInfo | null | undefined): string | undefined {
  const account = accountOf(user)
  return account && `draft.${kind}.${encodeURIComponent(account)}`
}

/** Removes every draft of the account, as it signs out. */
export function removeDrafts(storage: KeyValueStore, user: UserInfo | null | undefined): void {
  for (const kind of DRAFT_KINDS) {
    const key = draftKey(kind, user)
    if (key) storage.remove(key)
  }
}
