import type { Ref } from 'vue'
import { useScreen } from '@/app/navigator/useScreen'

/**
 * The screen's "content ends within the screen", for a list on one tab of a two-tab screen.
 * While the other tab shows, the screen's height says nothing of the list, so a hidden list
 * never counts as showing its end and asks for no further pages by itself.
 */
export function usePaneShowsItsEnd(pane: Readonly<Ref<HTMLElement | null>>): () => boolean {
  const { showsItsEnd } = useScreen()
  return () => pane.value !== null && pane.value.offsetParent !== null && showsItsEnd()
}
