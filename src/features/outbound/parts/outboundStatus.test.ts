/*
 * Checks the three coloured statuses and the cyan fallback; 'constructor' is a key plain objects
 * inherit, so it reaches cyan only through the own-key test.
 */
import { describe, expect, it } from 'vitest'
import { COLOURS } from '@/components/colours'
import { outboundStatusColour } from './outboundStatus'

describe('outboundStatusColour', () => {
  it.each([
    ['02009', COLOURS.red],
    ['02006', COLOURS.green],
    ['02019', COLOURS.gold],
    ['02021', COLOURS.cyan],
    ['02016', COLOURS.cyan],
    [undefined, COLOURS.cyan],
    ['constructor', COLOURS.cyan],
  ])('status %j shows in %s', (status, colour) => {
    expect(outboundStatusColour(status)).toBe(colour)
  })
})
