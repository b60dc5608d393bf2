import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPress, LONG_PRESS_MS } from './longPress'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('createPress', () => {
  function pressFor(ms: number, withLongPress = true) {
    const tap = vi.fn()
    const long = vi.fn()
    const press = createPress(tap, withLongPress ? long : undefined)
    press.start()
    vi.advanceTimersByTime(ms)
    press.cancel()
    press.click()
    return { tap, long, press }
  }

  it('a short press is a tap', () => {
    const { tap, long } = pressFor(LONG_PRESS_MS - 1)
    expect([tap.mock.calls.length, long.mock.calls.length]).toEqual([1, 0])
  })

  it('a long press fires once and swallows its click, and the next tap counts again', () => {
    const { tap, long, press } = pressFor(LONG_PRESS_MS)
    expect([tap.mock.calls.length, long.mock.calls.length]).toEqual([0, 1])
    press.start()
    press.cancel()
    press.click()
    expect(tap).toHaveBeenCalledTimes(1)
  })

  it('without a long-press action every press is a tap', () => {
    const { tap } = pressFor(LONG_PRESS_MS * 2, false)
    expect(tap).toHaveBeenCalledTimes(1)
  })
})
