import type { ScreenRoute } from '@/app/screens'
import type { CredentialStore, KeptStore, KeyValueStore } from '@/platform/types'
import { removeDrafts } from './drafts'
import { STORED_KEYS, type UserInfo } from './keys'

export const SIGN_IN_SCREEN = '/pages/Login' satisfies ScreenRoute

/** The stored user's record, or null when nobody is signed in. */
export function readUserInfo(storage: KeyValueStore): UserInfo | null {
  const stored = storage.get<UserInfo>(STORED_KEYS.userInfo)
  return typeof stored === 'object' && stored !== null ? stored : null
}

export function isSignedIn(storage: KeyValueStore): boolean {
  return readUserInfo(storage) !== null
}

interface SignOutDeps {
  platform: {
    storage: KeyValueStore
    credentials: Pick<CredentialStore, 'remove'>
    kept: Pick<KeptStore, 'clear'>
  }
  nav: { replaceAll(route: ScreenRoute): boolean }
}

/**
 * Ends the signed-in state and leaves the sign-in screen as the only one. "userInfo", the token
 * and the "login" record with its typed password go, so a signed-out phone holds no usable
 * credential; the code list and the device token stay for the next sign-in. What the loads kept
 * for reading offline goes with the account, and so do its unsent application drafts.
 */
export function signOut({ platform, nav }: SignOutDeps): void {
  removeDrafts(platform.storage, readUserInfo(platform.storage))
  platform.storage.remove(STORED_KEYS.userInfo)
  platform.storage.remove(STORED_KEYS.token)
  platform.credentials.remove(STORED_KEYS.login).catch((error: unknown) => {
    console.warn('[marvessa] sign-in record not removed:', error)
  })
  void platform.kept.clear().catch(() => undefined)
  nav.replaceAll(SIGN_IN_SCREEN)
}
