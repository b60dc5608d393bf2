import type { Database } from 'better-sqlite3'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Static, TObject } from 'typebox'
import { withChildren } from './children'
import { pageOf, pagedQuery, type Conditions, type PagedSql } from './paging'
import { queryRoute } from './queryRoute'

type Row = Record<string, unknown> & { uuid: string }

/** One page operation: where its rows are, how its query narrows them, and the lines of each row. */
export interface PagedList<Query extends TObject> {
  path: string
  /** The query string as it arrives, checked before the operation runs. */
  query: Query
  sql: PagedSql
  where(query: Static<Query>, request: FastifyRequest): Conditions
  /** The lines each row carries as `children`. */
  lines?: { columns: string; from: string; key: string }
}

/** Serves one page of the list as a `PagedRows` reply. */
export function pagedRoute<Query extends TObject>(
  api: FastifyInstance,
  db: Database,
  list: PagedList<Query>,
) {
  queryRoute(api, list.path, list.query, (query, request) => {
    const page = pagedQuery<Row>(db, list.sql, list.where(query, request), pageOf(query))
    return list.lines ? { ...page, datarows: withChildren(db, page.datarows, list.lines) } : page
  })
}
