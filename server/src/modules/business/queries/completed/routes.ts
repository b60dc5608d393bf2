/*
 * Registers the read-only queries over finished movements: a paged inbound list, a paged outbound
 * list served under two paths, and the totals by type. For a list, the rules check the coded query
 * fields, the where function turns the query into conditions, and the sql and lines settings name
 * the head table and the cargo lines that come back as each row's children. The totals are worked
 * out by typeTotals; only their rules and route are wired up here.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Static } from 'typebox'
import * as contract from '../../../../../../contract'
import { queryCode, type QueryString } from '../../../../http/queryString'
import type { ModuleDeps } from '../../../module'
import { columnsOf } from '../../shared/columns'
import { FIRST_STATION, GOODS_TYPES, IN_DONE, IN_STATES, OUT_STATES } from '../../shared/codes'
import { customerOf } from '../../shared/scope'
import { Conditions, LIKE, contains } from '../../shared/paging'
import { pagedRoute } from '../../shared/pagedRoute'
import { chosen, searchText } from '../../shared/query'
import { queryRoute } from '../../../../http/queryRoute'
import { TOTALS_RULES, typeTotals } from './totals'

/**
 * These names serve both as fields of the contract's row and as columns of biz_in_done, so a new
 * one has to be added to the contract, the schema and the seed as well.
 */
const IN_COLUMNS = columnsOf<typeof contract.CompletedInboundRow>(
  'uuid',
  'whseInBatchNo',
  'whseInType',
  'whseInGodsType',
  'whseInIsFrst',
  'whseInGodsNum',
  'whseInGodsTotWt',
  'declNo',
  'inventoryNo',
  'whseInApplyTime',
  'whseInStatus',
)
/**
 * headUuid ties a cargo line to its movement. Neither it nor seq is among the columns sent to the
 * client.
 */
const IN_LINES = {
  columns: columnsOf<typeof contract.CompletedInboundLine>(
    'uuid',
    'whseInGodsNameCode',
    'whseInGodsName',
    'whseInGodsStdCode',
    'whseInGodsStd',
    'whseInGodsNum',
    'whseInGodsWt',
    'whseInGodsTotWt',
    'stoCostType',
    'whseNo',
    'whseInShipCode',
    'stockSeparator',
  ),
  from: 'biz_in_done_gods',
  key: 'headUuid',
}
const OUT_COLUMNS = columnsOf<typeof contract.CompletedOutboundRow>(
  'uuid',
  'whseOutNo',
  'whseOutAplyCode',
  'whseOutGodsType',
  'whseOutIsFrst',
  'whseOutGodsNum',
  'whseOutGodsTotWt',
  'whseOutShipCode',
  'whseOutCusDeclNo',
  'whseOutInvNo',
  'whseOutHouseTime',
  'whseOutStatus',
)
const OUT_LINES = {
  columns: columnsOf<typeof contract.CompletedOutboundLine>(
    'uuid',
    'whseOutStkUuid',
    'godsName',
    'godsStdName',
    'whseOutGodsNum',
    'whseOutGodsWt',
    'whseOutGodsTotWt',
    'stoCostType',
    'whseOutGodsWhseNo',
    'stockSeparator',
  ),
  from: 'biz_out_done_gods',
  key: 'headUuid',
}

/**
 * The filter accepts the other inbound states besides IN_DONE, although the seed stores movements
 * only as IN_DONE. Asking for another state therefore finds none of the seeded rows.
 */
const DONE_STATES = [...IN_STATES, IN_DONE]

/**
 * Derived from one of the two outbound operations, yet used for both, so their query fields have
 * to stay compatible.
 */
type OutboundQuery = Static<QueryString<typeof contract.queryOutHeadEnd.request.properties>>

/** The company's finished outbound movements, newest first. */
const completedOutbound = (
  path: string,
  operation: typeof contract.queryOutHeadEnd | typeof contract.doQueryWmsWhseOutHeadHall,
) => ({
  path,
  operation,
  rules: {
    whseOutIsFrst: queryCode(FIRST_STATION),
    whseOutGodsType: queryCode(GOODS_TYPES),
    whseOutStatus: queryCode(OUT_STATES),
  },
  sql: { columns: OUT_COLUMNS, from: 'biz_out_done', orderBy: 'whseOutHouseTime DESC, uuid DESC' },
  lines: OUT_LINES,
  // The company condition is added whatever the query holds; the remaining ones are optional and
  // joined to it. The movement number is matched as a pattern, the three codes by equality.
  where: (query: OutboundQuery, request: FastifyRequest) =>
    new Conditions()
      .add('cliUuid = ?', customerOf(request))
      .when(searchText(query.whseOutNo), `whseOutNo ${LIKE}`, contains)
      .when(chosen(query.whseOutIsFrst), 'whseOutIsFrst = ?')
      .when(chosen(query.whseOutGodsType), 'whseOutGodsType = ?')
      .when(chosen(query.whseOutStatus), 'whseOutStatus = ?'),
})

export function completedRoutes(api: FastifyInstance, { db }: ModuleDeps): void {
  pagedRoute(api, db, {
    path: '/AppFunctionListController/queryStockCompletion',
    operation: contract.queryStockCompletion,
    rules: {
      whseInStatus: queryCode(DONE_STATES),
      whseInIsFrst: queryCode(FIRST_STATION),
      whseInGodsType: queryCode(GOODS_TYPES),
    },
    sql: { columns: IN_COLUMNS, from: 'biz_in_done', orderBy: 'whseInApplyTime DESC, uuid DESC' },
    lines: IN_LINES,
    // An empty filter field adds no condition, so a form sent with blank fields lists the same
    // rows as one without them. The company condition does not depend on the query.
    where: (query, request) =>
      new Conditions()
        .add('cliUuid = ?', customerOf(request))
        .when(chosen(query.whseInStatus), 'whseInStatus = ?')
        .when(searchText(query.whseInBatchNo), `whseInBatchNo ${LIKE}`, contains)
        .when(chosen(query.whseInIsFrst), 'whseInIsFrst = ?')
        .when(chosen(query.whseInGodsType), 'whseInGodsType = ?'),
  })

  // Both outbound paths take their settings from completedOutbound, so a change to its columns,
  // filters or order reaches both replies. Only the path and the contract operation differ.
  pagedRoute(
    api,
    db,
    completedOutbound('/AppFunctionListController/queryOutHeadEnd', contract.queryOutHeadEnd),
  )
  // The warehouse hall's view of the same outbound movements.
  pagedRoute(
    api,
    db,
    completedOutbound(
      '/WmsWhseOutHeadController/doQueryWmsWhseOutHeadHall',
      contract.doQueryWmsWhseOutHeadHall,
    ),
  )

  // The type, customer and period arrive as query fields; a bad type or start time is answered
  // with a refusal code instead of a total.
  queryRoute(
    api,
    {
      path: '/AppFunctionListController/queryTypeTotal',
      operation: contract.queryTypeTotal,
      rules: TOTALS_RULES,
    },
    (query, request) => typeTotals(db, query, request),
  )
}
