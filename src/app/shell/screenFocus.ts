import { onMounted, watch, type Ref } from 'vue'
import { afterNextPaint } from '@/common/afterPaint'

/**
 * Keyboard focus follows the screen on top. A screen that comes on top gives focus to its
 * landing point (its title, or its body), so that the next Tab starts inside it and a screen
 * reader names it. A screen that gets covered remembers the control that had focus in it,
 * the one that opened the screen above, and hands focus back to it when it is on top again.
 */
export function useScreenFocus(
  visible: () => boolean,
  screen: Ref<HTMLElement | null>,
  landing: () => HTMLElement | null | undefined,
): void {
  let opener: HTMLElement | null = null

  function land() {
    if (opener?.isConnected && screen.value?.contains(opener)) opener.focus({ preventScroll: true })
    else landing()?.focus({ preventScroll: true })
    opener = null
  }

  // Before the covered screen turns inert, which would take focus away from its control.
  watch(
    visible,
    (now) => {
      if (now) return
      const focused = document.activeElement
      opener = focused instanceof HTMLElement && screen.value?.contains(focused) ? focused : null
    },
    { flush: 'pre' },
  )
  // after the screen's first paint: focus wants the page's styles and layout at once, and that
  // work is left to the frame that shows the screen
  const landAfterPaint = () => afterNextPaint(() => visible() && land())
  watch(visible, (now) => void (now && landAfterPaint()), { flush: 'post' })
  onMounted(() => {
    if (visible()) landAfterPaint()
  })
}
