import type { Navigator } from './navigator/navigator'

const GUARD = { marvessa: 'screen' }

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as typeof GUARD).marvessa === GUARD.marvessa
}

/**
 * Maps the browser's back button onto the navigator. While a screen can be closed, one
 * extra history entry is kept; a back press pops it, and the navigator steps back. On a
 * tab screen (or the only screen) the entry is gone, so the next back press leaves the app.
 * A reload on that extra entry starts the app afresh, so the entry is dropped at once.
 */
export function bindBrowserHistory(
  nav: Navigator,
  history: History = window.history,
  target: Window = window,
): () => void {
  let guarded = isGuard(history.state)
  let ignoreNextPop = false

  const sync = () => {
    if (nav.canGoBack && !guarded) {
      history.pushState(GUARD, '')
      guarded = true
    } else if (!nav.canGoBack && guarded) {
      guarded = false
      ignoreNextPop = true
      history.back()
    }
  }

  const onPop = () => {
    if (ignoreNextPop) {
      ignoreNextPop = false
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
