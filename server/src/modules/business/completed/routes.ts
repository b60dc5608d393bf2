import type { Database } from 'better-sqlite3'
import type { FastifyInstance } from 'fastify'
import type { ModuleDeps } from '../../module'
import { withChildren } from '../shared/children'
import { FIRST_STATION, GOODS_TYPES, IN_DONE, IN_STATES, OUT_STATES } from '../shared/codes'
import { customerOf } from '../shared/scope'
import type { Fields } from '../shared/input'
import { Conditions, LIKE, contains, pageOf, pagedQuery } from '../shared/paging'
import { codeFilter, queryOf, searchTerm } from '../shared/query'
import { operation } from '../shared/refused'
import { typeTotals } from './totals'

const IN_COLUMNS = `uuid, whseInBatchNo, whseInType, whseInGodsType, whseInIsFrst, whseInGodsNum, whseInGodsTotWt,
  declNo, inventoryNo, whseInApplyTime, whseInStatus`
const IN_LINES = {
  columns: `uuid, whseInGodsNameCode, whseInGodsName, whseInGodsStdCode, whseInGodsStd, whseInGodsNum, whseInGodsWt,
    whseInGodsTotWt, stoCostType, whseNo, whseInShipCode, stockSeparator`,
  from: 'biz_in_done_gods',
  key: 'headUuid',
}
const OUT_COLUMNS = `uuid, whseOutNo, whseOutAplyCode, whseOutGodsType, whseOutIsFrst, whseOutGodsNum,
  whseOutGodsTotWt, whseOutShipCode, whseOutCusDeclNo, whseOutInvNo, whseOutHouseTime, whseOutStatus`
const OUT_LINES = {
  columns: `uuid, whseOutStkUuid, godsName, godsStdName, whseOutGodsNum, whseOutGodsWt, whseOutGodsTotWt,
    stoCostType, whseOutGodsWhseNo, stockSeparator`,
  from: 'biz_out_done_gods',
  key: 'headUuid',
}

type Row = Record<string, unknown> & { uuid: string }

const DONE_STATES = [...IN_STATES, IN_DONE]

function completedOutbound(db: Database, cliUuid: string, query: Fields) {
  const where = new Conditions()
    .add('cliUuid = ?', cliUuid)
    .when(searchTerm(query, 'whseOutNo'), `whseOutNo ${LIKE}`, contains)
    .when(codeFilter(query, 'whseOutIsFrst', FIRST_STATION), 'whseOutIsFrst = ?')
    .when(codeFilter(query, 'whseOutGodsType', GOODS_TYPES), 'whseOutGodsType = ?')
    .when(codeFilter(query, 'whseOutStatus', OUT_STATES), 'whseOutStatus = ?')
  const page = pagedQuery<Row>(
    db,
    { columns: OUT_COLUMNS, from: 'biz_out_done', orderBy: 'whseOutHouseTime DESC, uuid DESC' },
    where,
    pageOf(query),
  )
  return { ...page, datarows: withChildren(db, page.datarows, OUT_LINES) }
}

export function completedRoutes(api: FastifyInstance, { db }: ModuleDeps): void {
  api.get(
    '/AppFunctionListController/queryStockCompletion',
    operation((request) => {
      const query = queryOf(request)
      const where = new Conditions()
        .add('cliUuid = ?', customerOf(request))
        .when(codeFilter(query, 'whseInStatus', DONE_STATES), 'whseInStatus = ?')
        .when(searchTerm(query, 'whseInBatchNo'), `whseInBatchNo ${LIKE}`, contains)
        .when(codeFilter(query, 'whseInIsFrst', FIRST_STATION), 'whseInIsFrst = ?')
        .when(codeFilter(query, 'whseInGodsType', GOODS_TYPES), 'whseInGodsType = ?')
      const page = pagedQuery<Row>(
        db,
        { columns: IN_COLUMNS, from: 'biz_in_done', orderBy: 'whseInApplyTime DESC, uuid DESC' },
        where,
        pageOf(query),
      )
      return { ...page, datarows: withChildren(db, page.datarows, IN_LINES) }
    }),
  )

  api.get(
    '/AppFunctionListController/queryOutHeadEnd',
    operation((request) => completedOutbound(db, customerOf(request), queryOf(request))),
  )

  // The warehouse hall's view of the same outbound movements.
  api.get(
    '/WmsWhseOutHeadController/doQueryWmsWhseOutHeadHall',
    operation((request) => completedOutbound(db, customerOf(request), queryOf(request))),
  )

  api.get(
    '/AppFunctionListController/queryTypeTotal',
    operation((request) => typeTotals(db, request)),
  )
}
