import { describe, expect, it } from 'vitest'
import { dayForKey, dayState, drawsMonth, monthCells, monthKey, monthsBetween, pickDay } from './calendarDays'

const d = (month: number, day: number, year = 2024) => new Date(year, month - 1, day)
const MIN = d(1, 10)
const MAX = d(3, 20)

describe('the days of the range calendar', () => {
  it('lists every month from the first to the last one, across a year end', () => {
    expect(
      monthsBetween(d(11, 30, 2023), d(2, 1)).map((month) => [month.getMonth() + 1, month.getDate()]),
    ).toEqual([
      [11, 1],
      [12, 1],
      [1, 1],
      [2, 1],
    ])
  })

  it('lays a month out from Sunday, with blanks before its first day', () => {
    // 1 February 2024 was a Thursday; the year was a leap year
    const cells = monthCells(d(2, 1))
    expect(cells.slice(0, 5)).toEqual([null, null, null, null, d(2, 1)])
    expect(cells).toHaveLength(4 + 29)
    expect(cells.at(-1)).toEqual(d(2, 29))
  })

  it.each([
    ['nothing picked: the tap starts', [], d(2, 5), [d(2, 5)]],
    ['a whole range: the tap starts anew', [d(2, 1), d(2, 3)], d(2, 9), [d(2, 9)]],
    ['a later day ends the range', [d(2, 5)], d(2, 9), [d(2, 5), d(2, 9)]],
    ['the same day again is a one-day range', [d(2, 5)], new Date(2024, 1, 5, 15), [d(2, 5), d(2, 5)]],
    ['an earlier day starts anew', [d(2, 5)], d(2, 1), [d(2, 1)]],
  ])('picks: %s', (_case, range, day, picked) => {
    expect(pickDay(range, day)).toEqual(picked)
  })

  it.each([
    [d(1, 9), [], 'disabled'],
    [d(3, 21), [], 'disabled'],
    [d(2, 1), [d(2, 1)], 'start'],
    [d(2, 1), [d(2, 1), d(2, 1)], 'start-end'],
    [d(2, 3), [d(2, 1), d(2, 5)], 'middle'],
    [d(2, 5), [d(2, 1), d(2, 5)], 'end'],
    [d(2, 3), [d(2, 1)], ''],
    [d(2, 6), [d(2, 1), d(2, 5)], ''],
  ])('%s stands to %j as "%s"', (day, range, state) => {
    expect(dayState(day, range, MIN, MAX)).toBe(state)
  })

  // 14 February 2024 was a Wednesday
  it.each([
    ['ArrowLeft', d(2, 14), d(2, 13)],
    ['ArrowRight', d(2, 29), d(3, 1)],
    ['ArrowUp', d(2, 14), d(2, 7)],
    ['ArrowDown', d(2, 14), d(2, 21)],
    ['Home', d(2, 14), d(2, 11)],
    ['End', d(2, 14), d(2, 17)],
    ['PageUp', d(2, 14), d(1, 14)],
    ['PageDown', d(1, 31), d(2, 29)],
    ['ArrowUp', d(1, 12), MIN],
    ['PageDown', d(3, 1), MAX],
    ['Enter', d(2, 14), null],
  ])('%s from %s moves to %s', (key, from, to) => {
    expect(dayForKey(key, from, MIN, MAX)).toEqual(to)
  })
})

describe('drawsMonth', () => {
  const focused = new Date(2024, 5, 14)
  const range = [new Date(2023, 0, 3), new Date(2024, 5, 14)]
  it.each([
    ['the month in focus', new Date(2024, 5, 1), new Set<number>(), true],
    ['the month before it', new Date(2024, 4, 1), new Set<number>(), true],
    ['the month after it', new Date(2024, 6, 1), new Set<number>(), true],
    ['two months off', new Date(2024, 3, 1), new Set<number>(), false],
    ['the same month a year before', new Date(2023, 5, 1), new Set<number>(), false],
    ['a far month holding the start of the range', new Date(2023, 0, 1), new Set<number>(), true],
    ['a far month once seen', new Date(2024, 3, 1), new Set([monthKey(new Date(2024, 3, 1))]), true],
  ])('%s → %s', (_case, month, seen, expected) => {
    expect(drawsMonth(month, focused, range, seen)).toBe(expected)
  })
})
