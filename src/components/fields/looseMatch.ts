/**
 * The last element whose `key` loosely equals `value` (a text "1" matches a number 1), as the stored code list
 * and the screens' option lists are matched: codes travel both as texts and as numbers.
 */
export function findLastLoose<T>(
  list: readonly T[],
  key: (item: T) => unknown,
  value: unknown,
): T | undefined {
  for (let i = list.length - 1; i >= 0; i -= 1) {
    if (key(list[i]) == value) return list[i]
  }
  return undefined
}

/** Empty as a bound field value: nothing bound, or the empty text. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}
