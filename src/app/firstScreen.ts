import type { KeyValueStore } from '@/platform/types'
import { SIGN_IN_SCREEN, isSignedIn } from '@/session/session'
import { parseAddress, type AddressedScreen } from './address'
import { ENTRY_SCREEN } from './screens'

/**
 * The screens the app opens on, bottom first: for a stored user those the page's address names
 * (a reload keeps the open screens), or the entry screen when it names none that can be opened;
 * without a stored user the sign-in screen the entry screen would hand over to at once, whatever
 * the address says. Only these screens' code is fetched at start.
 */
export function firstScreens(storage: KeyValueStore, hash = ''): AddressedScreen[] {
  if (!isSignedIn(storage)) return [{ route: SIGN_IN_SCREEN, params: {} }]
  const addressed = parseAddress(hash)
  // the sign-in screen is for nobody signed in; a stored user starting on it goes home
  if (addressed && !addressed.some((screen) => screen.route === SIGN_IN_SCREEN)) return addressed
  return [{ route: ENTRY_SCREEN, params: {} }]
}
