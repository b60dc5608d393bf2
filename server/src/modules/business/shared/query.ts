import type { FastifyRequest } from 'fastify'
import { badInput } from './refused'
import { code, optionalNumber, text, type Fields } from './input'

/**
 * The query string as one value per name. A name sent twice is refused: guessing which of
 * the two was meant could widen a filter the caller meant to narrow.
 */
export function queryOf(request: FastifyRequest): Fields {
  const query = (request.query ?? {}) as Record<string, unknown>
  for (const [name, value] of Object.entries(query)) {
    if (Array.isArray(value)) throw badInput(`参数${name}重复`)
  }
  return query
}

/** A search term: empty means no filter. */
export function searchTerm(query: Fields, name: string): string | undefined {
  return text(query, name, 64).trim() || undefined
}

export function codeFilter(query: Fields, name: string, codes: readonly string[]): string | undefined {
  return code(query, name, codes) || undefined
}

export function timeFilter(query: Fields, name: string): number | undefined {
  return optionalNumber(query, name, { integer: true, max: 8.64e15 })
}

/** A search text of a checked query: empty means no filter. */
export const searchText = (value: string | undefined) => value?.trim() || undefined

/** A code of a checked query: the empty text means none chosen. */
export const chosen = (code: string | undefined) => code || undefined

/** A value the operation cannot do without: absent or blank is refused under the form's name for it. */
export function required(value: string | undefined, label: string): string {
  const given = value?.trim() ?? ''
  if (given === '') throw badInput(`请填写${label}`)
  return given
}
