import { nextTick } from 'vue'

/** The frame being built painted, the task queued after it run, and the render it caused done. */
export function painted(): Promise<void> {
  return new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))).then(() =>
    nextTick(),
  )
}
