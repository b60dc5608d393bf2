import type { TSchema } from 'typebox'
import type { FieldKind } from './fields'

/** A failure as the compiled schema reports it. */
export interface SchemaFailure {
  keyword: string
  instancePath: string
  params: Record<string, unknown>
  message: string
}

export type RequestPart = 'querystring' | 'body' | 'params' | 'headers'

/** The field a failure lies in, as its annotations name it. */
interface Field {
  name: string
  kind: FieldKind
  label?: string
  /** What the form says when the field is not sent. */
  absent?: string
  /** The row the field lies in, as the form numbers it: `货物明细(2)：`. */
  row: string
  value: unknown
}

type Wording = (field: Field, failure: SchemaFailure) => string

/** What the kind of field says when nothing more telling failed. */
const BY_KIND: Record<FieldKind, Wording> = {
  text: ({ name }) => `参数${name}格式有误`,
  // a number is read as its decimal text, which no code of the lists is
  code: ({ name, value }) => (typeof value === 'number' ? `参数${name}不是有效代码` : `参数${name}格式有误`),
  number: ({ name }) => `参数${name}不是有效数值`,
  record: ({ label }) => `${label}格式有误`,
  list: ({ label }) => `${label}格式有误`,
  paging: () => '分页参数有误',
}

/** The keywords that tell most, first; a rule no keyword says words its own refusal. */
const BY_KEYWORD: [string, Wording, ((field: Field, failure: SchemaFailure) => boolean)?][] = [
  ['maxLength', ({ name }) => `参数${name}过长`],
  [
    'format',
    ({ name }) => `参数${name}含有不允许的字符`,
    (_field, failure) => failure.params.format === 'clean-text',
  ],
  // a code is a text: a value of another kind fails for its kind
  ['enum', ({ name }) => `参数${name}不是有效代码`, ({ value }) => typeof value === 'string'],
  ['~refine', (_field, failure) => failure.message],
]

/**
 * The refusal of the first field a request part did not satisfy, in the words the app shows for
 * each field: a missing field the form names is asked for by its name, a query value sent twice
 * is refused as repeated, a field of a row names the row.
 */
export function refusalOf(
  schema: TSchema,
  value: unknown,
  failures: SchemaFailure[],
  part: RequestPart,
): string {
  const first = failures[0]
  const missing =
    first.keyword === 'required' ? String((first.params.requiredProperties as string[])[0]) : null
  const path = [...first.instancePath.split('/').slice(1), ...(missing === null ? [] : [missing])]
  const field = fieldAt(schema, value, path)
  if (missing !== null && field.absent) return field.row + field.absent
  if (missing !== null)
    return field.label && field.kind !== 'record' && field.kind !== 'list'
      ? `${field.row}请填写${field.label}`
      : field.row + BY_KIND[field.kind](field, first)
  const group = failures.filter((failure) => failure.instancePath === first.instancePath)
  for (const [keyword, wording, applies = () => true] of BY_KEYWORD) {
    const failure = group.find((each) => each.keyword === keyword)
    if (failure && applies(field, failure)) return field.row + wording(field, failure)
  }
  // a query value is a text unless its name was sent twice
  if (part === 'querystring' && group.some((each) => each.keyword === 'type')) return `参数${field.name}重复`
  return field.row + BY_KIND[field.kind](field, first)
}

interface Annotated {
  refuse?: FieldKind
  label?: string
  absent?: string
  rows?: string
  row?: string
  properties?: Record<string, TSchema>
  items?: TSchema
  additionalProperties?: TSchema | boolean
}

/** Walks the schema down the failure's path, gathering the row names of the lists it passes. */
function fieldAt(schema: TSchema, value: unknown, path: string[]): Field {
  let node = schema as Annotated
  let row = ''
  let at: unknown = value
  for (const step of path) {
    if (node.items && /^\d+$/.test(step)) {
      if (node.rows) row += `${node.rows}(${Number(step) + 1})：`
      node = node.items as Annotated
    } else if (node.properties?.[step]) {
      node = node.properties[step] as Annotated
    } else {
      node = typeof node.additionalProperties === 'object' ? (node.additionalProperties as Annotated) : {}
    }
    row += node.row ?? ''
    at = typeof at === 'object' && at !== null ? (at as Record<string, unknown>)[step] : undefined
  }
  const kind = node.refuse ?? (path.length === 0 ? 'record' : 'text')
  const label = node.label ?? (kind === 'record' ? '请求内容' : undefined)
  return { name: path.at(-1) ?? '', kind, label, absent: node.absent, row, value: at }
}
