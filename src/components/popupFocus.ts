import { watch } from 'vue'

/**
 * The focus around a toolkit pop-up that takes it as it opens (given `:tabindex="0"`, the pop-up
 * focuses itself): as the pop-up closes, the control that had the focus when it opened gets it
 * back, unless the focus has meanwhile moved on to something outside the pop-up.
 */
export function useFocusReturn(shown: () => boolean, popupId: string): void {
  let opener: HTMLElement | null = null
  watch(shown, (now) => {
    const focused = document.activeElement
    if (now) {
      opener = focused instanceof HTMLElement ? focused : null
      return
    }
    const popup = document.getElementById(popupId)
    if (!focused || focused === document.body || popup?.contains(focused)) opener?.focus()
    opener = null
  })
}
