import { Type } from 'typebox'
import { cleanText, number, numberAlso, textOf } from '../../../http/fields'
import { badInput } from './refused'

/** The business's own rules on what the forms send, beside the common ones of `http/fields`. */

/** Pieces are whole and at least one; more than this in one row is no real consignment. */
export const MAX_PIECES = 1_000_000
/** Weights are kept to the gram, so a piece weighs at least one; a piece above this is a typing error. */
export const MIN_PIECE_WEIGHT_KG = 0.001
export const MAX_PIECE_WEIGHT_KG = 10_000

export const pieceCount = (label: string) => (name: string) =>
  numberAlso(
    numberAlso(
      number({ max: Number.MAX_SAFE_INTEGER, label })(name),
      (value) => Number.isInteger(value) && value >= 1,
      `${label}须为不小于1的整数`,
    ),
    (value) => value <= MAX_PIECES,
    `${label}不能超过${MAX_PIECES}`,
  )

/** A piece weight in kilograms; below a gram it would store a total of nothing. */
export const pieceWeight = (label: string) => (name: string) =>
  numberAlso(
    numberAlso(
      number({ max: Number.MAX_SAFE_INTEGER, label })(name),
      (value) => value >= MIN_PIECE_WEIGHT_KG,
      `${label}须不小于${MIN_PIECE_WEIGHT_KG}千克`,
    ),
    (value) => value <= MAX_PIECE_WEIGHT_KG,
    `${label}不能超过${MAX_PIECE_WEIGHT_KG}千克`,
  )

/** The state a customer files an application in; absent reads as the first, saved. */
export const filedState = (states: readonly string[]) => () =>
  Type.Optional(
    Type.Refine(
      Type.Union([cleanText(8), Type.Number(), Type.Null()]),
      (value) => states.includes(textOf(value) || states[0]),
      () => '申请状态有误',
    ),
  )

/** A time in milliseconds since 1970. */
export const time = number({ integer: true, max: 8.64e15 })

/** A time window sent as the JSON text of [start, end] in milliseconds; an end of 0 means none. */
export const timeWindow = (name: string) =>
  Type.Refine(
    Type.Union([cleanText(64), Type.Number(), Type.Null()]),
    (value) => windowOf(textOf(value)) !== undefined,
    () => `参数${name}格式有误`,
  )

/** The window a checked window field holds. */
export function windowOf(raw: string): [number, number] | undefined {
  let window: unknown
  try {
    window = JSON.parse(raw)
  } catch {
    return undefined
  }
  return Array.isArray(window) &&
    window.length === 2 &&
    window.every((time) => typeof time === 'number' && Number.isInteger(time) && time >= 0)
    ? [window[0], window[1]]
    : undefined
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
