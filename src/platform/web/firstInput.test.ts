// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { expectInput, onFirstInput, paceFirstInputWork } from './firstInput'

describe('work at the first input', () => {
  // The pace is module state shared by all the tests, so running at once is put back after each.
  afterEach(() => paceFirstInputWork((work) => work()))

  it.each(['pointerdown', 'keydown', 'click'])('runs once at the first %s and never again', (type) => {
    const work = vi.fn()
    onFirstInput(work)
    expect(work).not.toHaveBeenCalled()
    window.dispatchEvent(new Event(type))
    // The first event removed the listeners for all three types, so an input of another type finds
    // nothing left to run.
    window.dispatchEvent(new Event('pointerdown'))
    window.dispatchEvent(new Event('keydown'))
    expect(work).toHaveBeenCalledTimes(1)
  })

  it('runs early when a screen expects an input, and not again at the input itself', () => {
    const [first, second] = [vi.fn(), vi.fn()]
    onFirstInput(first)
    onFirstInput(second)
    expectInput()
    // Each work takes itself out of the waiting set as it runs; expectInput goes through a copy,
    // so the second still gets its turn.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1])
    window.dispatchEvent(new Event('pointerdown'))
    expectInput()
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1])
  })

  it('waits through focus moved by the app, as onto a new screen title', () => {
    const work = vi.fn()
    onFirstInput(work)
    const title = document.createElement('h1')
    title.tabIndex = -1
    document.body.append(title)
    title.focus()
    // Sent to the window as well, where the input listeners sit, so the test does not rest on what
    // focus() itself dispatches.
    window.dispatchEvent(new FocusEvent('focusin'))
    expect(work).not.toHaveBeenCalled()
    window.dispatchEvent(new Event('pointerdown'))
    expect(work).toHaveBeenCalledTimes(1)
  })

  it('is run as the start-up paces it, once, however many inputs come meanwhile', () => {
    const paced: (() => void)[] = []
    paceFirstInputWork((work) => paced.push(work))
    const work = vi.fn()
    onFirstInput(work)
    window.dispatchEvent(new Event('pointerdown'))
    window.dispatchEvent(new Event('click'))
    // The pointerdown already took the work off the waiting set, though the pace has not run it
    // yet, so neither the click nor this call can start it a second time.
    expectInput()
    expect(work).not.toHaveBeenCalled()
    expect(paced).toHaveLength(1)
    paced[0]()
    expect(work).toHaveBeenCalledTimes(1)
  })

  it('is not paced when a screen expects an input: it runs then and there', () => {
    const paced = vi.fn()
    paceFirstInputWork(paced)
    const work = vi.fn()
    onFirstInput(work)
    // This path calls the work directly and takes the listeners away, so the later pointerdown
    // never reaches the pace.
    expectInput()
    window.dispatchEvent(new Event('pointerdown'))
    expect(work).toHaveBeenCalledTimes(1)
    expect(paced).not.toHaveBeenCalled()
  })
})
