/** How long a press lasts before it counts as a long press, in ms. */
export const LONG_PRESS_MS = 600

export interface Press {
  start(): void
  cancel(): void
  click(): void
}

/**
 * Tells a tap from a long press on one element. Bind `start` to pointerdown, `cancel` to
 * pointerup/leave/cancel and `click` to click. A long press fires `onLongPress` and swallows
 * the click that may follow it; without `onLongPress` every press is a tap.
 */
export function createPress(onTap: () => void, onLongPress?: () => void): Press {
  let timer: ReturnType<typeof setTimeout> | undefined
  let fired = false
  return {
    start() {
      fired = false
      clearTimeout(timer)
      if (!onLongPress) return
      timer = setTimeout(() => {
        fired = true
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
