import { stackAddress } from './address'
import type { Navigator } from './navigator/navigator'

/** The extra entry; the app's other entry carries BASE, so an entry with neither is an address the user opened. */
const GUARD = { marvessa: 'screen' }
const BASE = { marvessa: 'base' }

const marked = (state: unknown, mark: typeof GUARD | typeof BASE) =>
  typeof state === 'object' && state !== null && (state as typeof GUARD).marvessa === mark.marvessa

/**
 * Maps the browser's back button onto the navigator, and keeps the open screens in the page's
 * address. While a screen can be closed, one extra history entry is kept; a back press pops it,
 * and the navigator steps back. On a tab screen (or the only screen) the entry is gone, so the
 * next back press leaves the app. The entry on show always carries the address of the screens
 * now open, so that a reload opens them again (start-up reads it); a reload on the extra entry
 * keeps it while the restored screens can still be closed. An address the user opens in the page
 * goes to `openAddress`.
 */
export function bindBrowserHistory(
  nav: Navigator,
  openAddress: (hash: string) => void,
  history: History = window.history,
  target: Window = window,
): () => void {
  let guarded = marked(history.state, GUARD)
  let ignoreNextPop = false

  const address = () => stackAddress(nav.visibleOrder)

  const sync = () => {
    if (nav.canGoBack && !guarded) {
      // the entry below is the app's own from now on, also when the page was opened on a deep address
      history.replaceState(BASE, '')
      history.pushState(GUARD, '', address())
      guarded = true
    } else if (!nav.canGoBack && guarded) {
      // the address is written once the step back has landed on the entry below
      guarded = false
      ignoreNextPop = true
      history.back()
    } else if (!ignoreNextPop) {
      history.replaceState(guarded ? GUARD : BASE, '', address())
    }
  }

  const onPop = () => {
    if (ignoreNextPop) {
      ignoreNextPop = false
      sync()
      return
    }
    if (marked(history.state, BASE)) {
      // the back button left the extra entry
      guarded = false
      if (nav.canGoBack) nav.back()
    } else {
      // an address typed in or opened from a link, or the forward button: open what it names,
      // unless it names nothing or what is open already
      guarded = marked(history.state, GUARD)
      const { hash } = target.location
      if (hash.length > 1 && hash !== address()) openAddress(hash)
    }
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
