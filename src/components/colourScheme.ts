import { readonly, ref } from 'vue'
import { colourProperty, DARK_COLOURS, LIGHT_COLOURS, type ColourName } from './colours'

/** The toolkit's dark theme, on the root so that its pop-ups and toasts outside the screens follow. */
export const DARK_CLASS = 'van-theme-dark'

const dark = ref(false)

/** Whether the dark scheme is on show; the charts, drawn outside the style sheets, follow it. */
export const darkScheme = readonly(dark)

export function applyColourScheme(root: HTMLElement, isDark: boolean): void {
  dark.value = isDark
  root.classList.toggle(DARK_CLASS, isDark)
  const palette = isDark ? DARK_COLOURS : LIGHT_COLOURS
  for (const name of Object.keys(palette) as ColourName[])
    root.style.setProperty(colourProperty(name), palette[name])
}

/** Follows the phone's setting from now on; returns how to stop. */
export function followColourScheme(query: MediaQueryList, root: HTMLElement): () => void {
  const apply = () => applyColourScheme(root, query.matches)
  apply()
  query.addEventListener('change', apply)
  return () => query.removeEventListener('change', apply)
}
