import type { ScreenEntry } from './navigator'

/** One frame at 60 Hz: what a reply already under way may add to a pushed screen's first paint. */
export const FRAME_BUDGET_MS = 16
/** A screen whose code is still on its way slides in without it after this, so a tap is never left unanswered. */
export const CODE_WAIT_MS = 100

const held = new WeakMap<ScreenEntry, Promise<unknown>[]>()

/** Makes the first paint of the screen wait for `request` (one frame budget at most). */
export function holdFirstPaint(entry: ScreenEntry, request: Promise<unknown>): void {
  const requests = held.get(entry) ?? []
  requests.push(request)
  held.set(entry, requests)
}

/**
 * Settles once every request the screen held its first paint for has settled, or one frame
 * budget after the screen was set up, whichever comes first.
 */
export function firstPaintReady(entry: ScreenEntry, budget = FRAME_BUDGET_MS): Promise<void> {
  const requests = held.get(entry) ?? []
  held.delete(entry)
  return settledWithin(requests, budget)
}

/** Settles once every request has settled, or after `budget` ms, whichever comes first. */
function settledWithin(requests: Promise<unknown>[], budget: number): Promise<void> {
  if (!requests.length) return Promise.resolve()
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, budget)
    void Promise.allSettled(requests).then(() => {
      clearTimeout(timer)
      resolve()
    })
  })
}
