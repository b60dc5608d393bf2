// @vitest-environment jsdom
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

  describe('the click that ends a long press, wherever it lands', () => {
    function longPressOver() {
      const day = document.body.appendChild(document.createElement('button'))
      const picked = vi.fn()
      day.addEventListener('click', picked)
      const tap = vi.fn()
      const press = createPress(tap, vi.fn())
      press.start()
      vi.advanceTimersByTime(LONG_PRESS_MS)
      press.cancel()
      return { day, picked, press, tap }
    }
    afterEach(() => document.body.replaceChildren())

    it('is swallowed on what the long press opened under the finger', () => {
      const { day, picked } = longPressOver()
      const click = new MouseEvent('click', { bubbles: true, cancelable: true })
      day.dispatchEvent(click)
      expect(picked).not.toHaveBeenCalled()
      expect(click.defaultPrevented).toBe(true)
      day.click()
      expect(picked).toHaveBeenCalledOnce()
    })

    it.each([
      ['a new press', 'pointerdown'],
      ['a key', 'keydown'],
    ])('is no longer watched for after %s, which acts as ever', (_, kind) => {
      const { day, picked, press, tap } = longPressOver()
      day.dispatchEvent(new Event(kind, { bubbles: true }))
      day.click()
      expect(picked).toHaveBeenCalledOnce()
      // the tile itself answers again, also a click made with a key, which has no press before it
      press.click()
      expect(tap).toHaveBeenCalledOnce()
    })
  })
})
