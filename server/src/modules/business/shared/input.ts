import { isCleanText } from '../../../http/input'
import { badInput } from './refused'

/**
 * Readers for what the app sends. Query values arrive as text; JSON records carry numbers
 * either as numbers or as the text typed into a field. Each reader refuses what it cannot
 * read with a message naming the field, so no handler sees a value of the wrong type.
 */

export type Fields = Record<string, unknown>

const TEXT_LIMIT = 200

export function record(value: unknown, what = '请求内容'): Fields {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badInput(`${what}格式有误`)
  }
  return value as Fields
}

export function list(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw badInput(`${what}格式有误`)
  return value
}

/** A text field; absent, null and empty all read as the empty text. */
export function text(source: Fields, name: string, max = TEXT_LIMIT): string {
  const value = source[name]
  if (value === undefined || value === null) return ''
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (typeof value !== 'string') throw badInput(`参数${name}格式有误`)
  if (value.length > max) throw badInput(`参数${name}过长`)
  if (!isCleanText(value)) throw badInput(`参数${name}含有不允许的字符`)
  return value
}

export function requiredText(source: Fields, name: string, label: string, max = TEXT_LIMIT): string {
  const value = text(source, name, max).trim()
  if (value === '') throw badInput(`请填写${label}`)
  return value
}

/** A code of a fixed list; the empty text reads as "none chosen". */
export function code(source: Fields, name: string, codes: readonly string[]): string {
  const value = text(source, name, 16)
  if (value !== '' && !codes.includes(value)) throw badInput(`参数${name}不是有效代码`)
  return value
}

interface NumberRule {
  min?: number
  max?: number
  integer?: boolean
}

/** A number sent as a number or as its decimal text; empty reads as undefined. */
export function optionalNumber(source: Fields, name: string, rule: NumberRule = {}): number | undefined {
  const value = source[name]
  if (value === undefined || value === null || value === '') return undefined
  const parsed = typeof value === 'number' ? value : typeof value === 'string' ? decimal(value) : NaN
  const { min = 0, max = 1e12, integer = false } = rule
  if (!Number.isFinite(parsed) || parsed < min || parsed > max || (integer && !Number.isInteger(parsed))) {
    throw badInput(`参数${name}不是有效数值`)
  }
  return parsed
}

export function requiredNumber(source: Fields, name: string, label: string, rule: NumberRule = {}): number {
  const value = optionalNumber(source, name, rule)
  if (value === undefined) throw badInput(`请填写${label}`)
  return value
}

/** Pieces are whole and at least one; more than this in one row is no real consignment. */
export const MAX_PIECES = 1_000_000
/** Weights are kept to the gram, so a piece weighs at least one; a piece above this is a typing error. */
export const MIN_PIECE_WEIGHT_KG = 0.001
export const MAX_PIECE_WEIGHT_KG = 10_000

export function pieceCount(source: Fields, name: string, label: string): number {
  const value = requiredNumber(source, name, label, { max: Number.MAX_SAFE_INTEGER })
  if (!Number.isInteger(value) || value < 1) throw badInput(`${label}须为不小于1的整数`)
  if (value > MAX_PIECES) throw badInput(`${label}不能超过${MAX_PIECES}`)
  return value
}

/** A piece weight in kilograms; below a gram it would store a total of nothing. */
export function pieceWeight(source: Fields, name: string, label: string): number {
  const value = requiredNumber(source, name, label, { max: Number.MAX_SAFE_INTEGER })
  if (value < MIN_PIECE_WEIGHT_KG) throw badInput(`${label}须不小于${MIN_PIECE_WEIGHT_KG}千克`)
  if (value > MAX_PIECE_WEIGHT_KG) throw badInput(`${label}不能超过${MAX_PIECE_WEIGHT_KG}千克`)
  return value
}

/** Rows of one save that name the same stored row would overwrite each other. */
export function distinctIds(ids: string[], what: string): void {
  const seen = new Set<string>()
  ids.forEach((id, i) => {
    if (id === '') return
    if (seen.has(id)) throw badInput(`${what}(${i + 1})：与前面的明细重复`)
    seen.add(id)
  })
}

function decimal(value: string): number {
  return /^\s*-?\d+(\.\d+)?\s*$/.test(value) ? Number(value) : NaN
}

/** A time window sent as the JSON text of [start, end] in milliseconds; an end of 0 means none. */
export function timeWindow(source: Fields, name: string): [number, number] {
  const raw = text(source, name, 64)
  let window: unknown
  try {
    window = JSON.parse(raw)
  } catch {
    throw badInput(`参数${name}格式有误`)
  }
  if (
    !Array.isArray(window) ||
    window.length !== 2 ||
    !window.every((time) => typeof time === 'number' && Number.isInteger(time) && time >= 0)
  ) {
    throw badInput(`参数${name}格式有误`)
  }
  return [window[0], window[1]]
}
