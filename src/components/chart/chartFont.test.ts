import { describe, expect, it } from 'vitest'
import { CHART_FONT, inAppFont } from './chartFont'

describe('inAppFont', () => {
  it.each([
    ['no text style', {}, { fontFamily: CHART_FONT }],
    [
      'a text style without a typeface',
      { textStyle: { fontSize: 14 } },
      { fontFamily: CHART_FONT, fontSize: 14 },
    ],
    ['a typeface of its own', { textStyle: { fontFamily: 'serif' } }, { fontFamily: 'serif' }],
  ])('writes the texts of a description with %s', (_case, option, textStyle) => {
    expect(inAppFont({ ...option, series: [] })).toEqual({ series: [], textStyle })
  })
})
