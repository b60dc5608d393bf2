import { toRaw } from 'vue'

/**
 * Keys for the blocks of rows that have no id of their own (cargo not saved yet): each block keeps
 * to its row by the row itself, so that removing one row leaves the others' fields where they are.
 */
export function useRowKeys(): (row: object) => number {
  const keys = new WeakMap<object, number>()
  let last = 0
  return (row) => {
    const raw = toRaw(row)
    if (!keys.has(raw)) keys.set(raw, ++last)
    return keys.get(raw)!
  }
}
