import { describe, expect, it } from 'vitest'
import { tabForKey } from './tabKeys'

describe('tabForKey', () => {
  it.each([
    ['ArrowRight', 2, 3],
    ['ArrowRight', 5, 0],
    ['ArrowLeft', 2, 1],
    ['ArrowLeft', 0, 5],
    ['Home', 4, 0],
    ['End', 1, 5],
    ['Enter', 1, null],
    ['ArrowDown', 1, null],
  ])('%s from tab %i of six goes to %s', (key, current, target) => {
    expect(tabForKey(key, current, 6)).toBe(target)
  })
})
