import type { Database } from 'better-sqlite3'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Static, TProperties } from 'typebox'
import type { QueryRules, QueryString } from '../../../http/queryString'
import { withChildren } from './children'
import { pageOf, pagedQuery, type Conditions, type PagedSql } from './paging'
import { queryRoute, type QueryOperation } from '../../../http/queryRoute'

type Row = Record<string, unknown> & { uuid: string }

/** One page operation: where its rows are, how its query narrows them, and the lines of each row. */
export interface PagedList<P extends TProperties> extends QueryOperation<P> {
  sql: PagedSql
  where(query: Static<QueryString<P, QueryRules<P>>>, request: FastifyRequest): Conditions
  /** The lines each row carries as `children`. */
  lines?: { columns: string; from: string; key: string }
}

/** Serves one page of the list as a `PagedRows` reply. */
export function pagedRoute<P extends TProperties>(api: FastifyInstance, db: Database, list: PagedList<P>) {
  queryRoute(api, list, (query, request) => {
    const page = pagedQuery<Row>(db, list.sql, list.where(query, request), pageOf(query))
    return list.lines ? { ...page, datarows: withChildren(db, page.datarows, list.lines) } : page
  })
}
