import { stackAddress } from './address'
import type { Navigator } from './navigator/navigator'

const GUARD = { marvessa: 'screen' }

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as typeof GUARD).marvessa === GUARD.marvessa
}

/**
 * Maps the browser's back button onto the navigator, and keeps the open screens in the page's
 * address. While a screen can be closed, one extra history entry is kept; a back press pops it,
 * and the navigator steps back. On a tab screen (or the only screen) the entry is gone, so the
 * next back press leaves the app. The entry on show always carries the address of the screens
 * now open, so that a reload opens them again (start-up reads it); a reload on the extra entry
 * keeps it while the restored screens can still be closed.
 */
export function bindBrowserHistory(
  nav: Navigator,
  history: History = window.history,
  target: Window = window,
): () => void {
  let guarded = isGuard(history.state)
  let ignoreNextPop = false

  const address = () => stackAddress(nav.visibleOrder)

  const sync = () => {
    if (nav.canGoBack && !guarded) {
      history.pushState(GUARD, '', address())
      guarded = true
    } else if (!nav.canGoBack && guarded) {
      // the address is written once the step back has landed on the entry below
      guarded = false
      ignoreNextPop = true
      history.back()
    } else if (!ignoreNextPop) {
      history.replaceState(history.state, '', address())
    }
  }

  const onPop = () => {
    if (ignoreNextPop) {
      ignoreNextPop = false
      sync()
      return
    }
    guarded = false
    if (nav.canGoBack) nav.back()
    sync()
  }

  target.addEventListener('popstate', onPop)
  const stopListening = nav.onChange(sync)
  sync()
  return () => {
    target.removeEventListener('popstate', onPop)
    stopListening()
  }
}
