/** Texts that stand for no id when a caller wrote a missing value into a text. */
const NO_ID = new Set(['', 'undefined', 'null'])

/** The notice id of a route parameter or a push, or '' when it names none. */
export function noticeId(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (typeof value !== 'string') return ''
  const id = value.trim()
  return NO_ID.has(id) ? '' : id
}
