/** How long a press lasts before it counts as a long press, in ms. */
export const LONG_PRESS_MS = 600

export interface Press {
  start(): void
  cancel(): void
  click(): void
}

/**
 * Swallows the click that ends the press under way, wherever it lands: what the long press opened
 * may lie under the finger by then, and the lifting finger must not act on it. A new press or a
 * key ends the watch, so no later click is lost.
 */
function swallowClickOfThisPress(page: EventTarget, ended: () => void): void {
  const swallow = (event: Event) => {
    event.preventDefault()
    event.stopPropagation()
    stop()
  }
  const stop = () => {
    page.removeEventListener('click', swallow, true)
    page.removeEventListener('pointerdown', stop, true)
    page.removeEventListener('keydown', stop, true)
    ended()
  }
  page.addEventListener('click', swallow, true)
  page.addEventListener('pointerdown', stop, true)
  page.addEventListener('keydown', stop, true)
}

/**
 * Tells a tap from a long press on one element. Bind `start` to pointerdown, `cancel` to
 * pointerup/leave/cancel and `click` to click. A long press fires `onLongPress` and swallows
 * the click that may follow it, on this element or on what the long press opened under the
 * finger; without `onLongPress` every press is a tap.
 */
export function createPress(
  onTap: () => void,
  onLongPress?: () => void,
  page: EventTarget | undefined = globalThis.window,
): Press {
  let timer: ReturnType<typeof setTimeout> | undefined
  let fired = false
  return {
    start() {
      fired = false
      clearTimeout(timer)
      if (!onLongPress) return
      timer = setTimeout(() => {
        fired = true
        if (page) swallowClickOfThisPress(page, () => (fired = false))
        onLongPress()
      }, LONG_PRESS_MS)
    },
    cancel() {
      clearTimeout(timer)
    },
    click() {
      if (fired) fired = false
      else onTap()
    },
  }
}
