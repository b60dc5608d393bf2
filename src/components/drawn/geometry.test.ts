import { describe, expect, it } from 'vitest'
import {
  barHeight,
  barMax,
  barWidth,
  buildPie,
  examplePieItems,
  PIE_COLOURS,
  rankWidth,
  type PieItem,
} from './geometry'

describe('buildPie', () => {
  it('cuts the example pie as the numbers say', () => {
    const items = examplePieItems()
    const pieces = buildPie(items)
    expect(items.reduce((sum, item) => sum + item.value, 0)).toBe(8142)
    expect(items[0]).toMatchObject({ percent: '2.20', color: PIE_COLOURS[1] })
    expect(items[0].name).toHaveLength(24)
    expect(pieces[0]).toMatchObject({ offset: 0 })
    expect(pieces[0].size).toBeCloseTo(7.91, 2)
    expect(items[6].percent).toBe('67.69')
    const seventh = pieces.filter((piece) => piece.name === items[6].name)
    expect(seventh.map((piece) => piece.size)).toEqual([179, expect.closeTo(64.67, 2)])
    expect(seventh[0].offset).toBeCloseTo(91.97, 2)
    expect(seventh[1].offset).toBeCloseTo(270.97, 2)
    expect(pieces.every((piece) => piece.size <= 179)).toBe(true)
  })

  it.each([
    ['exactly 179°', [179, 181], [179]],
    ['179.5°', [179.5, 180.5], [179, 0.5]],
  ])('an item of %s', (_name, values, sizes) => {
    const pieces = buildPie(values.map((value, index) => ({ name: `n${index}`, value })))
    expect(pieces.filter((piece) => piece.name === 'n0').map((piece) => piece.size)).toEqual(
      sizes.map((size) => expect.closeTo(size, 9)),
    )
  })

  it('wraps the colours: items 10 and 11 of eleven take the first two again', () => {
    const items: PieItem[] = Array.from({ length: 11 }, (_, index) => ({ name: `n${index}`, value: 1 }))
    buildPie(items)
    expect([items[9].color, items[10].color]).toEqual([PIE_COLOURS[0], PIE_COLOURS[1]])
  })

  it.each([
    ['all being 0', [0, 0]],
    ['summing to 0 without all being 0', [5, -5]],
  ])('gives no piece, does not hang, and shares 0.00 each, for values %s', (_case, values) => {
    const items: PieItem[] = values.map((value, index) => ({ name: `n${index}`, value }))
    expect(buildPie(items)).toEqual([])
    expect(items.map((item) => item.percent)).toEqual(['0.00', '0.00'])
  })
})

describe('bars', () => {
  it('line-bar: 10, 20, 40 stand 50, 100 and 200 px tall, each 33.33% wide', () => {
    const max = barMax([10, 20, 40])
    expect([10, 20, 40].map((value) => barHeight(value, max, 200))).toEqual([50, 100, 200])
    expect(barWidth(3)).toBe('33.33%')
    expect(barHeight(45.6, 100, 200)).toBe(92)
  })

  it('top-bar: 9, 7, 5 against the first are 100, about 77.8 and 55.6 percent', () => {
    expect([9, 7, 5].map((value) => rankWidth(value, 9))).toEqual([
      100,
      expect.closeTo(77.8, 1),
      expect.closeTo(55.6, 1),
    ])
  })
})
