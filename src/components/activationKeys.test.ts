// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { onActivationKeys } from './activationKeys'

describe('onActivationKeys', () => {
  it.each([
    ['Enter', false, 1, true],
    [' ', false, 1, true],
    ['Enter', true, 0, true],
    ['Tab', false, 0, false],
    ['a', false, 0, false],
  ])(
    'key %j (held: %s) runs the action %i times, its default kept back: %s',
    (key, repeat, runs, prevented) => {
      const action = vi.fn()
      const event = new KeyboardEvent('keydown', { key, repeat, cancelable: true })
      onActivationKeys(action)(event)
      expect(action).toHaveBeenCalledTimes(runs)
      expect(event.defaultPrevented).toBe(prevented)
    },
  )
})
