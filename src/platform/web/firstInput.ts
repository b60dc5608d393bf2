/*
 * A touch, a key, or an activation that comes without a pointer (a screen reader's double tap).
 * Focus is no sign of the user: the shell moves it to every screen that comes on top.
 */
const INPUTS = ['pointerdown', 'keydown', 'click'] as const

/**
 * Runs `work` once, at the user's first touch, key or activation: what only a reaction to the
 * user needs is fetched then, so that the page is quiet and idle as soon as the first screen is painted.
 */
export function onFirstInput(work: () => void, view: Window = window): void {
  let done = false
  const run = () => {
    if (done) return
    done = true
    waiting.get(view)?.delete(run)
    for (const type of INPUTS) view.removeEventListener(type, run, { capture: true })
    work()
  }
  for (const type of INPUTS) view.addEventListener(type, run, { capture: true, passive: true })
  const works = waiting.get(view) ?? new Set()
  works.add(run)
  waiting.set(view, works)
}

const waiting = new WeakMap<Window, Set<() => void>>()

/**
 * Runs now, in an idle moment, what waits for the first input: a screen that expects a tap next
 * fetches it ahead, so that the tap's own answer does not wait for it.
 */
export function expectInput(view: Window = window): void {
  for (const run of [...(waiting.get(view) ?? [])]) run()
}
