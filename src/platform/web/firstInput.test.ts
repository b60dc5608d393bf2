// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { onFirstInput } from './firstInput'

describe('work at the first input', () => {
  it.each(['pointerdown', 'keydown', 'focusin'])('runs once at the first %s and never again', (type) => {
    const work = vi.fn()
    onFirstInput(work)
    expect(work).not.toHaveBeenCalled()
    window.dispatchEvent(new Event(type))
    window.dispatchEvent(new Event('pointerdown'))
    window.dispatchEvent(new Event('keydown'))
    expect(work).toHaveBeenCalledTimes(1)
  })
})
