import { Type, type TProperties, type TSchema } from 'typebox'

/**
 * The envelopes the warehouse server wraps its payloads in, and the kinds of value it sends.
 * A field the server may leave out of a row is `Optional`; one it may send as null is `Nullable`.
 */

export const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()])

/** A number the server may send as its decimal text, as the forms type it. */
export const Amount = Type.Union([Type.Number(), Type.String()])

/** Milliseconds since 1970. */
export const Time = Type.Number()

/** A whole body that is one JSON value; read as a truth value or a text. */
export const BareValue = Type.Union([Type.Boolean(), Type.Number(), Type.String(), Type.Null()])

/** The answer envelope: `respCode` "000000" means success, `respDesc` is a text for the user. */
export const ServiceReply = <P extends TProperties = Record<never, never>>(payload: P = {} as P) =>
  Type.Object({ respCode: Type.String(), respDesc: Type.String(), ...payload })

/** What any operation answers when it does not serve the request: only the code and the text. */
export const Refusal = Type.Object(
  { respCode: Type.String({ pattern: '^(?!000000$)' }), respDesc: Type.String() },
  { additionalProperties: false },
)

/** A reply that carries rows without paging, such as the statistics lists. */
export const RowsReply = <Row extends TSchema>(row: Row) => Type.Object({ datarows: Type.Array(row) })

/** One page of a paged query; `pageNum` counts from 1, `totalRows` counts the rows of all pages. */
export const PagedRows = <Row extends TSchema>(row: Row) =>
  Type.Object({
    datarows: Type.Array(row),
    totalPages: Type.Number(),
    pageNum: Type.Number(),
    totalRows: Type.Number(),
  })

/** A code list such as the goods types or goods standards. */
export const ListReply = <Item extends TSchema>(item: Item) => Type.Object({ data: Type.Array(item) })

/** A query string value as the app hands it over: a text or a number, sent as text. */
export const QueryValue = Type.Union([Type.String(), Type.Number()])

/** A query field the caller may leave out. */
export const Filter = Type.Optional(QueryValue)

/** What a paged request sends besides its own filter fields. */
export const PageQuery = { pageNum: Type.Number(), pageSize: Type.Number() }

/** An operation: what the app sends (query string or body) and the reply it reads. */
export const operation = <Request extends TSchema, Reply extends TSchema>(
  request: Request,
  reply: Reply,
) => ({
  request,
  reply,
})

/** An operation whose argument travels in its path (a query value or a path segment). */
export const PathValue = QueryValue

/** An operation whose argument is the one value of its query string, under `name`. */
export const ValueIn = <Name extends string>(name: Name) =>
  Type.Object({ [name]: PathValue } as { [Field in Name]: typeof PathValue })

/** An operation that takes no argument. */
export const Nothing = Type.Null()
