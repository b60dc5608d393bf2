import { createApp, h, reactive } from 'vue'
import TipBar from './TipBar.vue'

const DEFAULT_DURATION = 3000

export interface TipBarControl {
  show(text: string, top: number, duration?: number): void
  hide(): void
}

/**
 * One warning bar for the whole page, mounted on first use. A new text replaces the one shown and
 * restarts its time.
 */
export function createTipBar(doc: Document = document): TipBarControl {
  const state = reactive({ text: '', top: 0, visible: false })
  let mounted = false
  let timer: ReturnType<typeof setTimeout> | undefined

  function show(text: string, top: number, duration = DEFAULT_DURATION) {
    if (!mounted) {
      const host = doc.createElement('div')
      doc.body.appendChild(host)
      createApp({ render: () => h(TipBar, state) }).mount(host)
      mounted = true
    }
    Object.assign(state, { text, top, visible: true })
    clearTimeout(timer)
    timer = setTimeout(hide, duration)
  }

  function hide() {
    clearTimeout(timer)
    state.visible = false
  }

  return { show, hide }
}
