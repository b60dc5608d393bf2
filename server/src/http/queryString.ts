import { Type, type TObject, type TOptional, type TProperties, type TString } from 'typebox'
import { cleanText, numberOf, ruleFor } from './fields'

/** The paging fields every page operation takes besides its filters. */
export const PAGE_FIELDS: readonly string[] = ['pageNum', 'pageSize']

/** A text of the query: of a bounded length, and clean. */
export const queryText = (maxLength: number) => cleanText(maxLength)

/** A code of a fixed list, or the empty text for "none chosen". */
export const queryCode = (codes: readonly string[]) =>
  Type.String({ maxLength: 16, format: 'clean-text', enum: ['', ...codes] })

/** A time in milliseconds since 1970 as its decimal text; empty reads as none. */
export const queryTime = (name: string) =>
  Type.Refine(
    Type.String(),
    (value) => {
      const time = numberOf(value)
      return time === undefined || (Number.isInteger(time) && time >= 0 && time <= 8.64e15)
    },
    () => `参数${name}不是有效数值`,
  )

/** Up to nine digits; the range is the paging reader's to check. */
const PAGE_NUMBER = Type.String({ pattern: '^\\d{0,9}$', refuse: 'paging' })

/** Search texts and customer ids are short. */
const FILTER = queryText(64)

/** A value the operation cannot do without, which the query string must carry. */
type TFilled = TString & { readonly label: string }

/** A value the operation cannot do without: absent or blank is refused under the form's name for it. */
export const queryFilled = (label: string, maxLength = 64) =>
  Type.Refine(
    Type.String({ maxLength, format: 'clean-text', label }),
    (value) => value.trim() !== '',
    () => `请填写${label}`,
  ) as unknown as TFilled

/** A field of a query string is a text; the rule may word its own refusal from the field's name. */
export type QueryRules<P extends TProperties> = { [Name in keyof P]?: TString | ((name: string) => TString) }

export type QueryString<P extends TProperties, R extends QueryRules<P> = Record<never, never>> = TObject<{
  [Name in keyof P]: R[Name] extends TFilled ? TString : TOptional<TString>
}>

/**
 * The query string of an operation of the contract as it arrives: each field of its request one
 * text the caller may leave out (a search text unless `rules` says otherwise, or one it must send
 * by `queryFilled`), the paging fields last. A name sent twice arrives as a list, which no field takes; names the operation does not
 * read are taken as texts too, so that a repeated one is refused all the same.
 */
export function queryStringOf<P extends TProperties, R extends QueryRules<P> = Record<never, never>>(
  request: TObject<P>,
  rules: R = {} as R,
): QueryString<P, R> {
  const names = Object.keys(request.properties)
  const ordered = [
    ...names.filter((name) => !PAGE_FIELDS.includes(name)),
    ...names.filter((name) => PAGE_FIELDS.includes(name)),
  ]
  const fields = Object.fromEntries(
    ordered.map((name) => {
      const rule = rules[name]
      const field = rule ? ruleFor(rule, name) : PAGE_FIELDS.includes(name) ? PAGE_NUMBER : FILTER
      return [name, 'label' in field ? field : Type.Optional(field)]
    }),
  )
  return Type.Object(fields, { additionalProperties: Type.String() }) as unknown as QueryString<P, R>
}
