import type { Database } from 'better-sqlite3'
import { paged, readPaging, type Paging } from '../../../http/replies'
import { badInput } from './refused'
import { afterRow, allowsContinuation, sortKeys, type SortKey } from './keyset'
import { statement } from './statements'

/** `pageNum` counts from 1; a missing page asks for the first, a missing size for ten rows. */
export function pageOf(query: object): Paging {
  const page = readPaging(query as Record<string, unknown>)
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
  /** Ends on `uuid` wherever the list allows it: a page then continues after the last row of the one before. */
  orderBy: string
}

/** What one list (one table, filter and order) has shown since the data last changed. */
interface ListMemo {
  version: string
  total: number
  /** The sort keys of the row before each page start served so far, by that start's offset. */
  boundaries: Map<number, unknown[]>
}

const LISTS_KEPT = 1000
const BOUNDARIES_KEPT = 2000
const memos = new WeakMap<Database, Map<string, ListMemo>>()

/** Changes with every write of this connection and of any other on the same file. */
function dataVersion(db: Database): string {
  return statement(
    db,
    `SELECT total_changes() || ':' || (SELECT data_version FROM pragma_data_version) AS version`,
  )
    .pluck()
    .get() as string
}

function listMemo(db: Database, sql: PagedSql, where: Conditions): ListMemo {
  let lists = memos.get(db)
  if (!lists) {
    lists = new Map()
    memos.set(db, lists)
  }
  const key = `${sql.from}\n${where.sql}\n${sql.orderBy}\n${JSON.stringify(where.params)}`
  const version = dataVersion(db)
  let memo = lists.get(key)
  if (memo?.version !== version) {
    const total = statement(db, `SELECT COUNT(*) FROM ${sql.from} ${where.sql}`)
      .pluck()
      .get(...where.params)
    memo = { version, total: total as number, boundaries: new Map() }
    lists.delete(key)
    if (lists.size >= LISTS_KEPT) lists.delete(lists.keys().next().value!)
    lists.set(key, memo)
  }
  return memo
}

/** The nearest page start at or before `offset` whose preceding row is known. */
function nearestBoundary(memo: ListMemo, offset: number): [number, unknown[]] | undefined {
  const exact = memo.boundaries.get(offset)
  if (exact) return [offset, exact]
  let best: [number, unknown[]] | undefined
  for (const entry of memo.boundaries) if (entry[0] < offset && (!best || entry[0] > best[0])) best = entry
  return best
}

/**
 * One page of `SELECT <columns> FROM <from> <where> ORDER BY <orderBy>` as a `PagedRows` reply.
 * The count is kept until the data changes. Where the order allows, a page that follows one served
 * before, or was served itself before, starts right after the row in front of it instead of counting
 * off every row up to there.
 * The SQL text comes only from the code; every outside value is bound.
 */
export function pagedQuery<Row>(db: Database, sql: PagedSql, where: Conditions, page: Paging) {
  const memo = listMemo(db, sql, where)
  const keys = sortKeys(sql.orderBy)
  const continues = allowsContinuation(keys)
  const keyColumns = keys.map((key, i) => `${key.expr} AS ${KEY_ALIAS}${i}`).join(', ')
  const select = `SELECT ${sql.columns}${continues ? `, ${keyColumns}` : ''} FROM ${sql.from}`
  const order = `ORDER BY ${sql.orderBy} LIMIT ? OFFSET ?`
  const start = continues ? nearestBoundary(memo, page.offset) : undefined
  // Short of a known start, the row before the page comes along, so that the page is known next time.
  const before = continues && start?.[0] !== page.offset && page.offset > 0 ? 1 : 0
  const skip = page.offset - (start?.[0] ?? 0) - before
  let found: Record<string, unknown>[]
  if (start) {
    const after = afterRow(keys, start[1])
    const clause = where.sql ? `${where.sql} AND ${after.clause}` : `WHERE ${after.clause}`
    found = statement(db, `${select} ${clause} ${order}`).all(
      ...where.params,
      ...after.params,
      page.pageSize + before,
      skip,
    ) as Record<string, unknown>[]
  } else {
    found = statement(db, `${select} ${where.sql} ${order}`).all(
      ...where.params,
      page.pageSize + before,
      skip,
    ) as Record<string, unknown>[]
  }
  if (!continues) return paged(found as Row[], memo.total, page)
  if (before && found.length) remember(memo, page.offset, keyValues(found.shift()!, keys))
  const last = found[found.length - 1]
  if (last && found.length === page.pageSize)
    remember(memo, page.offset + page.pageSize, keyValues(last, keys))
  return paged(found.map((row) => withoutKeys(row, keys)) as Row[], memo.total, page)
}

const KEY_ALIAS = 'sortKey'

function keyValues(row: Record<string, unknown>, keys: SortKey[]): unknown[] {
  return keys.map((_, i) => row[`${KEY_ALIAS}${i}`])
}

function withoutKeys(row: Record<string, unknown>, keys: SortKey[]): Record<string, unknown> {
  for (let i = 0; i < keys.length; i++) delete row[`${KEY_ALIAS}${i}`]
  return row
}

/** A key that is NULL compares with nothing, so no page may start after such a row. */
function remember(memo: ListMemo, offset: number, values: unknown[]): void {
  if (values.some((value) => value === null || value === undefined)) return
  if (memo.boundaries.size >= BOUNDARIES_KEPT) memo.boundaries.clear()
  memo.boundaries.set(offset, values)
}
