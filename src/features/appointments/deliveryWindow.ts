/**
 * An application's saved window, the JSON text of [start, end] in milliseconds; undefined for
 * anything else, so that an unreadable window leaves the form's own window as it is.
 */
export function readWindow(text: unknown): [start: number, end: number] | undefined {
  if (typeof text !== 'string') return undefined
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return undefined
  }
  if (!Array.isArray(value) || value.length < 2) return undefined
  const [start, end] = value as unknown[]
  return typeof start === 'number' &&
    typeof end === 'number' &&
    Number.isFinite(start) &&
    Number.isFinite(end)
    ? [start, end]
    : undefined
}
