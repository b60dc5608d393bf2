/*
 * A touch, a key, or an activation that comes without a pointer (a screen reader's double tap).
 * Focus is no sign of the user: the shell moves it to every screen that comes on top.
 */
const INPUTS = ['pointerdown', 'keydown', 'click'] as const

type Pace = (work: () => void) => void

/** At once, until the start-up hands in how the app paces it. */
let pace: Pace = (work) => work()

/**
 * How the work of the first input is run once the input came: the start-up lets what the input
 * itself opens (a screen's code and its request) go first, on a phone's few connections.
 */
export function paceFirstInputWork(next: Pace): void {
  pace = next
}

/**
 * Runs `work` once, after the user's first touch, key or activation: what only a reaction to the
 * user needs is fetched then, so that the page is quiet and idle as soon as the first screen is painted.
 */
export function onFirstInput(work: () => void, view: Window = window): void {
  let done = false
  const run = () => {
    if (done) return
    done = true
    for (const type of INPUTS) view.removeEventListener(type, run, { capture: true })
    pace(work)
  }
  for (const type of INPUTS) view.addEventListener(type, run, { capture: true, passive: true })
}
