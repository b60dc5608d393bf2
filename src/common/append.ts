/** An id or a code put behind a path that ends in "key=" or "/". */
export type PathValue = string | number

/**
 * Encoded so that a value can only ever be that one value: an "&", "#", "?", "/" or space
 * inside it cannot add a parameter, cut the query short or step into another path. Ids and
 * codes of letters, digits, "-", "_" and "." come out unchanged.
 */
export function append(path: string, value: PathValue): string {
  return path + encodeURIComponent(String(value))
}
