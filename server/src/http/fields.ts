import { Type, type TObject, type TProperties, type TSchema } from 'typebox'
import Format from 'typebox/format'
import { isCleanText } from './input'

Format.Set('clean-text', isCleanText)

/**
 * The fields of a request as they arrive, for the schemas of its query string and body. Numbers
 * come as numbers or as the text typed into a field, texts as texts or numbers, and null stands
 * for empty; what a field refuses is worded by `refusalOf` from the annotations set here.
 */

/** How the refusals word a field: its kind, and the form's name for it (`label`). */
export type FieldKind = 'text' | 'code' | 'number' | 'record' | 'list' | 'paging'

/** A field of a request; the name lets a rule word its own refusal. */
export type Rule = TSchema | ((name: string) => TSchema)

export const ruleFor = (rule: Rule, name: string): TSchema => (typeof rule === 'function' ? rule(name) : rule)

/** A text of at least one character, clean: an id the operation cannot do without. */
export const given = Type.String({ minLength: 1, format: 'clean-text' })

/** A text of a bounded length, and clean. */
export const cleanText = (maxLength: number) => Type.String({ maxLength, format: 'clean-text' })

const TEXT_LIMIT = 200

/** A number counts as its decimal text, of whatever length. */
const textValue = (max: number) => Type.Union([cleanText(max), Type.Number(), Type.Null()])

/** A text field the caller may leave out. */
export const text =
  (max = TEXT_LIMIT) =>
  () =>
    Type.Optional(textValue(max))

/** A text the operation cannot do without: absent or blank is refused under the form's name for it. */
export const filled =
  (label: string, max = TEXT_LIMIT) =>
  () =>
    Type.Refine(
      Type.Union(textValue(max).anyOf, { label }),
      (value) => textOf(value).trim() !== '',
      () => `请填写${label}`,
    )

/** A code of a fixed list; the empty text reads as "none chosen". */
export const code = (codes: readonly string[]) => () =>
  Type.Optional(
    Type.Union([Type.String({ maxLength: 16, format: 'clean-text', enum: ['', ...codes] }), Type.Null()], {
      refuse: 'code',
    }),
  )

/** A code of a fixed list the form must choose: none chosen is refused in the form's words. */
export const chosenCode = (codes: readonly string[], refusal: string) => () =>
  Type.Refine(
    Type.Union([Type.String({ maxLength: 16, format: 'clean-text', enum: ['', ...codes] }), Type.Null()], {
      refuse: 'code',
      absent: refusal,
    }),
    (value) => textOf(value) !== '',
    () => refusal,
  )

export interface NumberRule {
  min?: number
  max?: number
  integer?: boolean
  /** The form's name for a number it cannot do without. */
  label?: string
}

const DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/

/** A number sent as a number or as its decimal text; the empty text and null read as none. */
export const number =
  ({ min = 0, max = 1e12, integer = false, label }: NumberRule = {}) =>
  (name: string) => {
    const given = Type.Union([Type.Number(), Type.String({ pattern: `^$|${DECIMAL.source}` }), Type.Null()], {
      refuse: 'number',
      label,
    })
    const valid = Type.Refine(
      given,
      (value) => {
        const parsed = numberOf(value)
        return (
          parsed === undefined || (parsed >= min && parsed <= max && (!integer || Number.isInteger(parsed)))
        )
      },
      () => `参数${name}不是有效数值`,
    )
    return label === undefined
      ? Type.Optional(valid)
      : Type.Refine(
          valid,
          (value) => numberOf(value) !== undefined,
          () => `请填写${label}`,
        )
  }

/** A further rule on a checked number field, refused in the words given. */
export const numberAlso = <T extends TSchema>(
  field: T,
  check: (value: number) => boolean,
  refusal: string,
): T =>
  Type.Refine(
    field,
    (value) => check(numberOf(value as FieldValue) ?? 0),
    () => refusal,
  ) as T

type FieldValue = string | number | null | undefined

type Rules<P extends TProperties> = { [Name in keyof P]?: Rule }
type Checked<R> = {
  [Name in keyof R]: R[Name] extends (name: string) => infer S
    ? S extends TSchema
      ? S
      : never
    : R[Name] extends TSchema
      ? R[Name]
      : never
}

/**
 * The record the operation reads of a record of the contract, each field by its rule; the
 * fields the operation does not read pass as they come. `label` names the record in a refusal.
 */
export function recordOf<P extends TProperties, R extends Rules<P>>(
  _shape: TObject<P>,
  rules: R & { [Name in Exclude<keyof R, keyof P>]: never },
  label = '请求内容',
): TObject<Checked<R>> {
  const properties = Object.fromEntries(
    Object.entries(rules).map(([name, rule]) => [name, ruleFor(rule as Rule, name)]),
  )
  return Type.Object(properties, { refuse: 'record', label }) as unknown as TObject<Checked<R>>
}

/** A list of records; `label` names the list, `rows` the rows in a refusal of one of them. */
export const listOf = <T extends TSchema>(row: T, { label, rows }: { label: string; rows: string }) =>
  Type.Array(row, { refuse: 'list', label, rows })

/**
 * Fields of a row the request stands for, as the form numbers it (`货物明细(1)：`), though they
 * arrive beside fields of the request's own.
 */
export function inRow<R extends Record<string, (name: string) => TSchema>>(row: string, rules: R): R {
  return Object.fromEntries(
    Object.entries(rules).map(([name, rule]) => [
      name,
      (field: string) => Object.assign(rule(field), { row }),
    ]),
  ) as unknown as R
}

/** What a checked text field holds: absent and null read as empty, a number as its decimal text. */
export function textOf(value: FieldValue): string {
  return value === undefined || value === null ? '' : String(value)
}

/** What a checked number field holds; absent, null and empty read as none. */
export function numberOf(value: FieldValue): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  return typeof value === 'number' ? value : DECIMAL.test(value) ? Number(value) : NaN
}
