import type { KeyValueStore } from '@/platform/types'
import { SIGN_IN_SCREEN, isSignedIn } from '@/session/session'
import { ENTRY_SCREEN, type ScreenRoute } from './screens'

/**
 * The screen the app opens on: the entry screen for a stored user, else the sign-in screen the
 * entry screen would hand over to at once. Only this screen's code is fetched at start.
 */
export function firstScreen(storage: KeyValueStore): ScreenRoute {
  return isSignedIn(storage) ? ENTRY_SCREEN : SIGN_IN_SCREEN
}
