import type { Navigator } from './navigator/navigator'

const GUARD = { marvessa: 'screen' }

/**
 * Maps the browser's back button onto the navigator. While a screen can be closed, one
 * extra history entry is kept; a back press pops it, and the navigator steps back. On a
 * tab screen (or the only screen) the entry is gone, so the next back press leaves the app.
 */
export function bindBrowserHistory(
  nav: Navigator,
  history: History = window.history,
  target: Window = window,
): () => void {
  let guarded = false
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
