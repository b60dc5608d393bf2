/** The largest piece of a pie: drawn pieces never span a half disc or more. */
export const MAX_PIECE = 179

export const PIE_COLOURS = [
  'cornflowerblue',
  'olivedrab',
  'orange',
  'tomato',
  'crimson',
  'purple',
  'turquoise',
  'forestgreen',
  'navy',
  'gray',
] as const

export interface PieItem {
  name: string
  value: number
  /** Set when the pie is built: the share as text with two decimals. */
  percent?: string
  color?: string
}

export type PiePiece = PieItem & { size: number; offset: number }

/** Twelve characters, written twice for the example's long name. */
const LONG_PHRASE = '深海野生大西洋真鳕鱼整条'
const FISH = ['带鱼', '黄鱼', '鲳鱼', '鲅鱼', '鲭鱼', '鳗鱼', '鲈鱼']

/** What the pie shows with `exampleData` and no items of its own. */
export function examplePieItems(): PieItem[] {
  const values = [179, 179, 179, 441, 551, 551, 5511, 551]
  return values.map((value, index) => ({
    name: index === 0 ? LONG_PHRASE.repeat(2) : `${FISH[index - 1]}${index + 1}`,
    value,
  }))
}

/**
 * Gives every item its `percent` and `color` (in place, as the caller's items are the legend)
 * and cuts each item's angle into pieces of at most 179°. An item whose angle is not a finite
 * number ≥ 0 (values summing to 0 without all being 0) gets no piece, and a share of 0.
 */
export function buildPie(items: PieItem[], colours: readonly string[] = PIE_COLOURS): PiePiece[] {
  const total = items.reduce((sum, item) => sum + item.value, 0)
  const pieces: PiePiece[] = []
  let offset = 0
  items.forEach((item, index) => {
    // with nothing to share out the legend reads 0.00, never NaN or Infinity
    item.percent = (total > 0 ? (item.value / total) * 100 : 0).toFixed(2)
    item.color = colours[(index + 1) % colours.length]
    let angle = (item.value / total) * 360
    if (!Number.isFinite(angle) || angle < 0) return
    while (angle > MAX_PIECE) {
      angle -= MAX_PIECE
      pieces.push({ ...item, size: MAX_PIECE, offset })
      offset += MAX_PIECE
    }
    pieces.push({ ...item, size: angle, offset })
    offset += angle
  })
  return pieces
}

/** The SVG path of a sector of the unit disc centred at (0, 0), clockwise from the top. */
export function sectorPath(offset: number, size: number): string {
  const point = (degrees: number) => {
    const radians = ((degrees - 90) * Math.PI) / 180
    return `${Math.cos(radians).toFixed(6)} ${Math.sin(radians).toFixed(6)}`
  }
  return `M 0 0 L ${point(offset)} A 1 1 0 0 1 ${point(offset + size)} Z`
}

/** The width of one of `count` bars, as a percentage with two decimals ("33.33%"). */
export function barWidth(count: number): string {
  return `${Math.round((100 / count) * 100) / 100}%`
}

/** The largest of 0 and every bar's number. */
export function barMax(numbers: number[]): number {
  return Math.max(0, ...numbers)
}

/** A bar's height: its share of the maximum, rounded to two decimals before it is scaled. */
export function barHeight(value: number, max: number, height: number): number {
  return max > 0 ? (Math.round((value / max) * 100) / 100) * height : 0
}

/** A ranking bar's width in percent of its line, unrounded. */
export function rankWidth(value: number, max: number): number {
  return max > 0 ? (value / max) * 100 : 0
}
