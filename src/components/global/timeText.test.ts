import { describe, expect, it } from 'vitest'
import { joinTimeParts } from './timeText'

describe('joinTimeParts', () => {
  it.each([
    {
      picked: { year: '2022', month: '04', day: '06', hour: '09', minute: '30', second: '05' },
      text: '2022-04-06 09:30:05',
    },
    { picked: { year: '2022', month: '04', day: '06' }, text: '2022-04-06' },
    { picked: { hour: '09', minute: '30' }, text: '09:30' },
    { picked: { month: '04', hour: '09' }, text: '04 09' },
    { picked: { minute: '30', second: '05' }, text: '30:05' },
    { picked: { day: '06', second: '05' }, text: '06:05' },
    { picked: { second: '05' }, text: '05' },
    { picked: {}, text: '' },
  ])('joins $picked as "$text"', ({ picked, text }) => {
    expect(joinTimeParts(picked)).toBe(text)
  })
})
