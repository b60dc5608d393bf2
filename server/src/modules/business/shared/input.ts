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
