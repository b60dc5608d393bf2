import type { Database } from 'better-sqlite3'
import type { FastifyRequest } from 'fastify'
import type { Static } from 'typebox'
import * as contract from '../../../../../../contract'
import { numberOf } from '../../../../http/fields'
import { queryCode, queryText, queryTime, type QueryString } from '../../../../http/queryString'
import { success } from '../../../../http/replies'
import { round3 } from '../../shared/amounts'
import { FIRST_STATION, GOODS_TYPES } from '../../shared/codes'
import { ownCustomer } from '../../shared/scope'
import { Conditions, LIKE, contains } from '../../shared/paging'
import { chosen, searchText } from '../../shared/query'
import { badInput } from '../../shared/refused'
import { statement } from '../../shared/statements'

/** Where each kind of total is summed, and the fields its criteria stand for. */
const KINDS = {
  // completed inbound movements
  '01': {
    from: 'biz_in_done',
    pieces: 'whseInGodsNum',
    weight: 'whseInGodsTotWt',
    number: 'whseInBatchNo',
    goodsType: 'whseInGodsType',
    isFirst: 'whseInIsFrst',
    time: 'whseInApplyTime',
  },
  // completed outbound movements
  '02': {
    from: 'biz_out_done',
    pieces: 'whseOutGodsNum',
    weight: 'whseOutGodsTotWt',
    number: 'whseOutNo',
    goodsType: 'whseOutGodsType',
    isFirst: 'whseOutIsFrst',
    time: 'whseOutHouseTime',
  },
  // goods in store
  '03': {
    from: 'biz_stock',
    pieces: 'totalQuantity',
    weight: 'totalWeight',
    number: 'batchNo',
    goodsType: 'goodType',
    isFirst: 'isFirst',
    time: 'inTime',
  },
} as const

type Kind = keyof typeof KINDS
const isKind = (type: string): type is Kind => type in KINDS

/** The criteria of a total. */
export const TOTALS_RULES = {
  type: queryText(4),
  goodType: queryCode(GOODS_TYPES),
  isFirst: queryCode(FIRST_STATION),
  startTime: queryTime,
  endTime: queryTime,
}
type TotalsQuery = Static<QueryString<typeof contract.queryTypeTotal.request.properties>>

/**
 * Total pieces (`number`) and weight of one kind of business of the customer, for the search
 * criteria sent: `retrieval` (a document number), `goodType`, `isFirst` and the time range
 * `startTime`..`endTime`; for stock also a stock row's own `uuid` and `batchNo`.
 */
export function typeTotals(db: Database, query: TotalsQuery, request: FastifyRequest) {
  const type = query.type ?? ''
  if (!isKind(type)) throw badInput('参数type有误')
  const kind = KINDS[type]
  const where = new Conditions()
    .add('cliUuid = ?', ownCustomer(request, query.cliId))
    .when(searchText(query.retrieval), `${kind.number} ${LIKE}`, contains)
    .when(chosen(query.goodType), `${kind.goodsType} = ?`)
    .when(chosen(query.isFirst), `${kind.isFirst} = ?`)
    .when(numberOf(query.startTime), `${kind.time} >= ?`)
    .when(numberOf(query.endTime), `${kind.time} <= ?`)
  if (type === '03') stockRow(where, query)
  const totals = statement(
    db,
    `SELECT COALESCE(SUM(${kind.pieces}), 0) AS number, COALESCE(SUM(${kind.weight}), 0) AS weight
     FROM ${kind.from} ${where.sql}`,
  ).get(...where.params) as { number: number; weight: number }
  return success('查询成功', { type, number: totals.number, weight: round3(totals.weight) })
}

/** A tapped stock row sends its own fields; its id names the one record to total. */
function stockRow(where: Conditions, query: TotalsQuery): void {
  where.when(searchText(query.uuid), 'uuid = ?').when(searchText(query.batchNo), `batchNo ${LIKE}`, contains)
}
