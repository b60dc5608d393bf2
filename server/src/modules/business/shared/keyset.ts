/** One term of an ORDER BY, as the code writes it: an expression and its direction. */
export interface SortKey {
  expr: string
  descending: boolean
}

/** The terms of an ORDER BY written by the code, split at the commas outside parentheses. */
export function sortKeys(orderBy: string): SortKey[] {
  const terms: string[] = []
  let depth = 0
  let start = 0
  for (let i = 0; i < orderBy.length; i++) {
    const char = orderBy[i]
    if (char === '(') depth++
    else if (char === ')') depth--
    else if (char === ',' && depth === 0) {
      terms.push(orderBy.slice(start, i))
      start = i + 1
    }
  }
  terms.push(orderBy.slice(start))
  return terms.map((term) => {
    const match = /^(.*?)(?:\s+(ASC|DESC))?$/i.exec(term.trim())!
    return { expr: match[1], descending: match[2]?.toUpperCase() === 'DESC' }
  })
}

/** Only an order that ends on the unique id puts every row at one place, so a page can start after a row. */
export function allowsContinuation(keys: SortKey[]): boolean {
  return keys.length > 0 && keys[keys.length - 1].expr === 'uuid'
}

/**
 * The condition "comes after the row whose keys are `values`" in this order, with its bound values.
 * It opens with a bound on the first key alone, which lets an index on the keys start its scan there.
 */
export function afterRow(keys: SortKey[], values: unknown[]): { clause: string; params: unknown[] } {
  const beyond = (key: SortKey) => (key.descending ? '<' : '>')
  const params: unknown[] = [values[0]]
  const steps = keys.map((key, i) => {
    const equal = keys.slice(0, i).map((earlier) => `${earlier.expr} = ?`)
    params.push(...values.slice(0, i), values[i])
    return `(${[...equal, `${key.expr} ${beyond(key)} ?`].join(' AND ')})`
  })
  return { clause: `${keys[0].expr} ${beyond(keys[0])}= ? AND (${steps.join(' OR ')})`, params }
}
