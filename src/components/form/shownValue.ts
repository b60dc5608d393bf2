/** A server value as a read-only field shows it: nothing for a missing one. */
export function shownValue(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
