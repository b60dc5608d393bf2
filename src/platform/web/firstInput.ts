/*
 * A touch, a key, or an activation that comes without a pointer (a screen reader's double tap).
 * Focus is no sign of the user: the shell moves it to every screen that comes on top.
 */
const INPUTS = ['pointerdown', 'keydown', 'click'] as const

type Pace = (work: () => void) => void

/** The work each page has waiting for its first input, each run once, whichever asks first. */
const waiting = new WeakMap<Window, Set<() => void>>()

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
  const take = () => {
    if (done) return false
    done = true
    waiting.get(view)?.delete(now)
    for (const type of INPUTS) view.removeEventListener(type, atInput, { capture: true })
    return true
  }
  const atInput = () => {
    if (take()) pace(work)
  }
  // asked for in an idle moment: nothing of an input's own to let go first
  const now = () => {
    if (take()) work()
  }
  for (const type of INPUTS) view.addEventListener(type, atInput, { capture: true, passive: true })
  const works = waiting.get(view) ?? new Set()
  works.add(now)
  waiting.set(view, works)
}

/**
 * Runs now, in an idle moment, what waits for the first input: a screen that expects a tap next
 * fetches it ahead, so that the tap's own answer does not wait for it.
 */
export function expectInput(view: Window = window): void {
  for (const run of [...(waiting.get(view) ?? [])]) run()
}
