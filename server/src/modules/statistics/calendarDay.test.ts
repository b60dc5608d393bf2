/*
 * Pins down the calendar helpers with fixed days, so the results depend neither on the current
 * date nor on the machine's time zone. The cases gather where day arithmetic tends to slip: month
 * ends, leap days and turns of the year.
 */
import { describe, expect, it } from 'vitest'
import { addDays, dayNearest, monthStart, yearEarlier } from './calendarDay'

const HOUR = 3_600_000

describe('dayNearest', () => {
  // The start of 1 March 2026 as phones in different zones (or UTC parsing) report it.
  it.each([
    ['UTC', 0],
    ['UTC+8 (Beijing)', 8],
    ['UTC+12', 12],
    ['UTC-5', -5],
    ['UTC-11', -11],
  ])('recovers the picked day from its midnight in %s', (_zone, offsetHours) => {
    // Month 2 is March. Midnight in UTC+8 is 16:00 UTC on 28 February, two thirds into that day,
    // so rounding goes up to 1 March.
    expect(dayNearest(Date.UTC(2026, 2, 1) - offsetHours * HOUR)).toBe('2026-03-01')
  })
})

describe('calendar arithmetic', () => {
  it.each([
    ['2026-03-01', -1, '2026-02-28'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2025-12-31', 1, '2026-01-01'],
  ])('%s plus %i days is %s', (day, days, expected) => {
    expect(addDays(day, days)).toBe(expected)
  })

  // Shifts that cross one or two year boundaries, and a 31st that must not spill over into a
  // neighbouring month.
  it.each([
    ['2026-12-23', -11, '2026-01-01'],
    ['2026-01-31', -1, '2025-12-01'],
    ['2026-03-15', -23, '2024-04-01'],
  ])('month start of %s shifted by %i months is %s', (day, months, expected) => {
    expect(monthStart(day, months)).toBe(expected)
  })

  it.each([
    ['2026-12-23', '2025-12-23'],
    ['2024-02-29', '2023-02-28'],
    ['2025-03-01', '2024-03-01'],
  ])('a year before %s is %s', (day, expected) => {
    expect(yearEarlier(day)).toBe(expected)
  })
})
