// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { COLOURS, DARK_COLOURS, LIGHT_COLOURS } from './colours'
import { DARK_CLASS, darkScheme, followColourScheme } from './colourScheme'

/** A media query whose answer the test turns. */
function query(matches: boolean) {
  const listeners = new Set<() => void>()
  return {
    matches,
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    turn(to: boolean) {
      this.matches = to
      listeners.forEach((listener) => listener())
    },
  }
}

describe('colour scheme', () => {
  it('follows the phone: the toolkit dark class and each palette colour change with the setting', () => {
    const root = document.createElement('div')
    const setting = query(false)
    const stop = followColourScheme(setting as unknown as MediaQueryList, root)
    expect(root.classList.contains(DARK_CLASS)).toBe(false)
    expect(root.style.getPropertyValue('--colour-green')).toBe(LIGHT_COLOURS.green)

    setting.turn(true)
    expect(root.classList.contains(DARK_CLASS)).toBe(true)
    expect(darkScheme.value).toBe(true)
    expect(root.style.getPropertyValue('--colour-green')).toBe(DARK_COLOURS.green)
    expect(root.style.getPropertyValue('--colour-delete-text')).toBe(DARK_COLOURS.deleteText)

    stop()
    setting.turn(false)
    expect(root.classList.contains(DARK_CLASS)).toBe(true)
  })

  it('paints through the properties, with the light colour before they are set', () => {
    expect(COLOURS.red).toBe(`var(--colour-red, ${LIGHT_COLOURS.red})`)
    expect(COLOURS.deleteText).toBe(`var(--colour-delete-text, ${LIGHT_COLOURS.deleteText})`)
  })
})
