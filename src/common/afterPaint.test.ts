import { describe, expect, it, vi } from 'vitest'
import { afterNextPaint, inLaterFrame, QUIET_AFTER_PAINT_MS, whenIdle } from './afterPaint'

/** A window whose frames, tasks and idle moments the test runs by hand. */
function fakeView(withIdle: boolean) {
  const frames: (() => void)[] = []
  const tasks: { work: () => void; delay: number }[] = []
  const idle: (() => void)[] = []
  const view = {
    requestAnimationFrame: (work: () => void) => frames.push(work),
    setTimeout: (work: () => void, delay = 0) => tasks.push({ work, delay }),
    ...(withIdle ? { requestIdleCallback: (work: () => void) => idle.push(work) } : {}),
  } as unknown as Window
  return { view, frames, tasks, idle }
}

describe('work after the paint', () => {
  it('runs in a task queued from the next frame, so after that frame is painted', () => {
    const { view, frames, tasks } = fakeView(true)
    const work = vi.fn()
    afterNextPaint(work, view)
    expect(tasks).toHaveLength(0)
    frames.shift()!()
    expect(work).not.toHaveBeenCalled()
    tasks.shift()!.work()
    expect(work).toHaveBeenCalledOnce()
  })

  it('runs the pieces left for later frames one after each paint, in order, a piece left meanwhile too', () => {
    const { view, frames, tasks } = fakeView(true)
    const ran: string[] = []
    const paint = () => {
      frames.shift()!()
      tasks.shift()!.work()
    }
    inLaterFrame(() => ran.push('pane'), view)
    inLaterFrame(() => {
      ran.push('rows 1')
      inLaterFrame(() => ran.push('rows 2'), view)
    }, view)
    expect(frames).toHaveLength(1)
    paint()
    expect(ran).toEqual(['pane'])
    paint()
    expect(ran).toEqual(['pane', 'rows 1'])
    paint()
    expect(ran).toEqual(['pane', 'rows 1', 'rows 2'])
    expect(frames).toHaveLength(0)
    // the queue starts again with the next piece
    inLaterFrame(() => ran.push('later'), view)
    paint()
    expect(ran.at(-1)).toBe('later')
  })

  it.each([
    ['an idle moment', true],
    ['a moment, in a web view without idle callbacks', false],
  ])('when idle, waits after the paint for %s', (_case, withIdle) => {
    const { view, frames, tasks, idle } = fakeView(withIdle)
    const work = vi.fn()
    whenIdle(work, view)
    frames.shift()!()
    tasks.shift()!.work()
    // the page is left quiet for a moment after its paint
    expect(tasks[0].delay).toBe(QUIET_AFTER_PAINT_MS)
    tasks.shift()!.work()
    expect(work).not.toHaveBeenCalled()
    if (withIdle) idle.shift()!()
    else {
      expect(tasks[0].delay).toBeGreaterThan(0)
      tasks.shift()!.work()
    }
    expect(work).toHaveBeenCalledOnce()
  })
})
