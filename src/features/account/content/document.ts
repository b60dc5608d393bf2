/**
 * A fixed text of the app as a list of paragraphs. The reading screens and the
 * stand-alone pages set the same list, so both always show the same words.
 */
export interface Paragraph {
  text: string
  /** 1: a top-level heading, 2: a section heading; plain paragraphs have none. */
  heading?: 1 | 2
  bold?: boolean
  center?: boolean
}

const DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九']

/** Chinese numeral of 1 to 99, as chapter and section headings count. */
export function chineseNumeral(n: number): string {
  if (!Number.isInteger(n) || n < 1 || n > 99) throw new RangeError(`no numeral for ${n}`)
  const tens = Math.floor(n / 10)
  const ones = n % 10
  if (tens === 0) return DIGITS[ones]
  return `${tens === 1 ? '' : DIGITS[tens]}十${DIGITS[ones]}`
}

const ROMAN = ['i', 'ii', 'iii', 'iv', 'v', 'vi', 'vii', 'viii', 'ix', 'x']

/** Lower-case Roman numeral of 1 to 10. */
export function romanNumeral(n: number): string {
  const numeral = ROMAN[n - 1]
  if (!numeral) throw new RangeError(`no numeral for ${n}`)
  return numeral
}

/** "（1）", the mark of a listed sub-item. */
export function itemMark(n: number): string {
  return `（${n}）`
}
