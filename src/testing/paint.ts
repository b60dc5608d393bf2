import { nextTick } from 'vue'
import { laterFramePieces } from '@/common/afterPaint'

const onePaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))).then(() => nextTick())

/**
 * The frame being built painted, the task queued after it run, and the render it caused done; and
 * so on while pieces of work wait for later frames (a hidden pane, the rows below the first ones).
 */
export async function painted(): Promise<void> {
  do await onePaint()
  while (laterFramePieces() > 0)
}
