import type { Database } from 'better-sqlite3'
import { paged, readPaging, type Paging } from '../../../http/replies'
import type { Fields } from './input'
import { badInput } from './refused'
import { statement } from './statements'

/** `pageNum` counts from 1; a missing page asks for the first, a missing size for ten rows. */
export function pageOf(query: Fields): Paging {
  const page = readPaging(query)
  if (!page) throw badInput('分页参数有误')
  return page
}

/** Conditions joined into one WHERE clause, each with its bound values. */
export class Conditions {
  private readonly clauses: string[] = []
  readonly params: unknown[] = []

  add(clause: string, ...params: unknown[]): this {
    this.clauses.push(clause)
    this.params.push(...params)
    return this
  }

  /** Adds the clause only when the filter was given. */
  when<T>(value: T | undefined, clause: string, toParam: (value: T) => unknown = (v) => v): this {
    return value === undefined ? this : this.add(clause, toParam(value))
  }

  get sql(): string {
    return this.clauses.length ? `WHERE ${this.clauses.join(' AND ')}` : ''
  }
}

/** Text filters match anywhere in the field; the user's wildcards are taken literally. */
export function contains(term: string): string {
  return `%${term.replace(/[\\%_]/g, (char) => `\\${char}`)}%`
}
export const LIKE = "LIKE ? ESCAPE '\\'"

export interface PagedSql {
  columns: string
  from: string
  orderBy: string
}

/**
 * One page of `SELECT <columns> FROM <from> <where> ORDER BY <orderBy>` as a `PagedRows` reply.
 * The SQL text comes only from the code; every outside value is bound.
 */
export function pagedQuery<Row>(db: Database, sql: PagedSql, where: Conditions, page: Paging) {
  const { total } = statement(db, `SELECT COUNT(*) AS total FROM ${sql.from} ${where.sql}`).get(
    ...where.params,
  ) as {
    total: number
  }
  const rows = statement(
    db,
    `SELECT ${sql.columns} FROM ${sql.from} ${where.sql} ORDER BY ${sql.orderBy} LIMIT ? OFFSET ?`,
  ).all(...where.params, page.pageSize, page.offset) as Row[]
  return paged(rows, total, page)
}
