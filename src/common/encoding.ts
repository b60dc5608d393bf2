/** Bodies and query strings as the server reads them. */

function fieldText(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/**
 * `name=value` pairs joined by "&", in the record's field order, each side URL-encoded.
 * Fields without a value (undefined or null) are left out rather than sent as "undefined".
 */
export function encodeFields(record: object): string {
  return Object.entries(record)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(fieldText(value))}`)
    .join('&')
}

/** Appends a record's fields to a URL that may already hold a query string of its own. */
export function withQuery(url: string, params?: object): string {
  const query = params ? encodeFields(params) : ''
  if (!query) return url
  return `${url}${url.includes('?') ? '&' : '?'}${query}`
}

/** A JSON body arrives parsed; anything else (plain text, HTML, an empty body) as the text itself. */
export function readBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}
