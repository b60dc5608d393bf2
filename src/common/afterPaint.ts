/**
 * Runs `work` once the browser has painted the frame now being built: the next animation frame
 * comes just before that paint, a task queued from it runs just after.
 */
export function afterNextPaint(work: () => void, view: Window = window): void {
  view.requestAnimationFrame(() => view.setTimeout(work, 0))
}

/** The longest a task left for an idle moment waits for one. */
const IDLE_AT_LATEST_MS = 1000

/**
 * Runs `work` once the page has painted and has nothing left to do, as when its pictures are
 * drawn, or after a second at the latest. Web views without idle callbacks wait a moment instead.
 */
export function whenIdle(work: () => void, view: Window = window): void {
  afterNextPaint(() => {
    if (typeof view.requestIdleCallback === 'function')
      view.requestIdleCallback(() => work(), { timeout: IDLE_AT_LATEST_MS })
    else view.setTimeout(work, 100)
  }, view)
}
