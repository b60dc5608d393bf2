/**
 * Runs `work` once the browser has painted the frame now being built: the next animation frame
 * comes just before that paint, a task queued from it runs just after.
 */
export function afterNextPaint(work: () => void, view: Window = window): void {
  view.requestAnimationFrame(() => view.setTimeout(work, 0))
}

const waiting = new WeakMap<Window, (() => void)[]>()

/**
 * Runs `work` after a paint, one piece of such work a frame, in the order they were left: what a
 * screen builds once it has shown (a hidden pane, the rows below the first ones) never holds up
 * the next frame by more than one piece.
 */
export function inLaterFrame(work: () => void, view: Window = window): void {
  const pieces = waiting.get(view)
  if (pieces) {
    pieces.push(work)
    return
  }
  const queue = [work]
  waiting.set(view, queue)
  const next = () =>
    afterNextPaint(() => {
      // a piece that throws leaves the others to run
      try {
        queue.shift()?.()
      } finally {
        if (queue.length) next()
        else waiting.delete(view)
      }
    }, view)
  next()
}

/** How many pieces wait for later frames: a test waits for them all to run. */
export function laterFramePieces(view: Window = window): number {
  return waiting.get(view)?.length ?? 0
}

/** The longest a task left for an idle moment waits for one. */
const IDLE_AT_LATEST_MS = 1000
/**
 * How long the page is left quiet after its first paint: an idle moment comes sooner than the
 * pictures of the first screen are drawn, and what starts before them delays them on a slow line.
 */
export const QUIET_AFTER_PAINT_MS = 500

/**
 * Runs `work` once the page has painted, has been left quiet for a moment, and has nothing left
 * to do, or a second later at the latest. Web views without idle callbacks wait a moment instead.
 */
export function whenIdle(work: () => void, view: Window = window): void {
  afterNextPaint(() => {
    view.setTimeout(() => {
      if (typeof view.requestIdleCallback === 'function')
        view.requestIdleCallback(() => work(), { timeout: IDLE_AT_LATEST_MS })
      else view.setTimeout(work, 100)
    }, QUIET_AFTER_PAINT_MS)
  }, view)
}
