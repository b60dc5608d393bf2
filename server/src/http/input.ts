/**
 * Control characters (tab and line breaks aside), the bidirectional controls that make a text
 * read differently from how it is stored, and the byte-order mark inside a text.
 */
const UNSAFE =
  // eslint-disable-next-line no-control-regex -- finding control characters is the point
  /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069\uFEFF]/

/** Half of a surrogate pair without its other half: no character at all, and invalid once stored as UTF-8. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/

/** A text that can be stored and shown as it is. */
export function isCleanText(value: string): boolean {
  return !UNSAFE.test(value) && !LONE_SURROGATE.test(value)
}

/**
 * A field of a query or body as text: numbers count, anything else (records, repeated keys,
 * texts that are not clean) does not. For the few operations that take what they cannot read as
 * not sent, which no schema says; the others read their input through their schemas.
 */
export function textField(value: unknown): string | undefined {
  if (typeof value === 'string') return isCleanText(value) ? value : undefined
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}

/** The request's query or JSON body as a record; anything else reads as an empty record. */
export function fields(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {}
}
