import { afterEach, describe, expect, it } from 'vitest'
import { dateTimeColumns, endOfLocalDay, formatDateHour, localHour, startOfLocalDay } from './dateParts'

const originalZone = process.env.TZ
afterEach(() => {
  process.env.TZ = originalZone
})

// Node re-reads TZ when it is assigned, so one run covers zones east of, at and west of UTC.
const ZONES = [
  { zone: 'Asia/Shanghai', utcOffsetHours: 8 },
  { zone: 'UTC', utcOffsetHours: 0 },
  { zone: 'America/Los_Angeles', utcOffsetHours: -7 },
]

describe.each(ZONES)('in $zone', ({ zone, utcOffsetHours }) => {
  it('takes the picked date and hour as local time', () => {
    process.env.TZ = zone
    const time = localHour(2022, 4, 15, 9)
    expect(time).toBe(Date.UTC(2022, 3, 15, 9) - utcOffsetHours * 3_600_000)
    expect(formatDateHour(time)).toBe('2022-4-15 09:00')
  })

  it.each([
    { hour: 0, text: '2022-4-15 00:00' },
    { hour: 23, text: '2022-4-15 23:00' },
  ])('keeps the day at hour $hour', ({ hour, text }) => {
    process.env.TZ = zone
    expect(formatDateHour(localHour(2022, 4, 15, hour))).toBe(text)
  })

  it('bounds the local day', () => {
    process.env.TZ = zone
    const lateEvening = new Date(2022, 3, 15, 23, 59, 30)
    expect(formatDateHour(startOfLocalDay(lateEvening))).toBe('2022-4-15 00:00')
    expect(endOfLocalDay(lateEvening) - startOfLocalDay(lateEvening)).toBe(86_400_000 - 1)
    expect(new Date(endOfLocalDay(lateEvening)).getDate()).toBe(15)
  })
})

describe('formatDateHour', () => {
  it.each([
    { time: 0, text: '' },
    { time: null, text: '' },
    { time: undefined, text: '' },
    { time: Number.NaN, text: '' },
    { time: new Date(2022, 3, 6, 9).getTime(), text: '2022-4-6 09:00' },
    { time: new Date(2022, 9, 10, 14, 5).getTime(), text: '2022-10-10 14:05' },
  ])('writes $time as "$text"', ({ time, text }) => {
    expect(formatDateHour(time)).toBe(text)
  })
})

describe('dateTimeColumns', () => {
  const anchor = new Date(2024, 5, 1)
  it.each([
    { selected: ['2024', '02'], days: 29 },
    { selected: ['2023', '02'], days: 28 },
    { selected: ['2024', '04'], days: 30 },
    { selected: ['2024', '12'], days: 31 },
    { selected: [], days: 30 },
  ])('gives $days days for $selected', ({ selected, days }) => {
    const [, , dayColumn] = dateTimeColumns(['year', 'month', 'day'], selected, anchor)
    expect(dayColumn).toHaveLength(days)
  })

  it('takes year and month from the opening date when the picker lacks them', () => {
    const [dayColumn] = dateTimeColumns(['day', 'hour'], ['01', '00'], new Date(2023, 1, 10))
    expect(dayColumn).toHaveLength(28)
  })

  it('offers the years around the opening date', () => {
    const [years] = dateTimeColumns(['year'], [], anchor)
    expect(years[0].value).toBe('2014')
    expect(years.at(-1)!.value).toBe('2034')
  })
})
