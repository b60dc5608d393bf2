/*
 * Registers three read endpoints over the processing tables: the paged order list, the goods one
 * finished order put back into store, and the cost of the customer's orders. The list hands out
 * `whseInUuid`, which a client sends back as `inHeadId` to get the goods. List and cost are
 * narrowed to the caller in SQL, while the goods call checks the owner after finding the order.
 */
import type { FastifyInstance } from 'fastify'
import { success } from '../../../../http/replies'
import * as contract from '../../../../../../contract'
import { queryFilled } from '../../../../http/queryString'
import type { ModuleDeps } from '../../../module'
import { columnsOf } from '../../shared/columns'
import { assertOwned, customerOf } from '../../shared/scope'
import { pagedRoute } from '../../shared/pagedRoute'
import { Conditions, LIKE, contains } from '../../shared/paging'
import { searchText } from '../../shared/query'
import { queryRoute } from '../../../../http/queryRoute'
import { notFound } from '../../shared/refused'
import { route } from '../../../../http/route'
import { statement } from '../../shared/statements'

/**
 * `mchgCost` is not among these columns; the cost endpoint below selects it.
 */
const ORDER_COLUMNS = columnsOf<typeof contract.ProcessingOrderRow>(
  'uuid',
  'cliName',
  'whseMchgNo',
  'whseMchgType',
  'godsCode',
  'godsName',
  'godsStdCode',
  'godsStdName',
  'newGodsName',
  'newGodsStdName',
  'whseInGodsNumAll',
  'whseOutGodsWtAll',
  'whseOutGodsType',
  'whseOutIsFrst',
  'whesNo',
  'crTime',
  'whseMchgStat',
  'whseInUuid',
)

export function processingRoutes(api: FastifyInstance, { db }: ModuleDeps): void {
  // `uuid` breaks ties between orders of the same `crTime`, so a row keeps one place in the order
  // and does not shift between pages.
  pagedRoute(api, db, {
    path: '/AppFunctionListController/queryProcessedGoods',
    operation: contract.queryProcessedGoods,
    sql: { columns: ORDER_COLUMNS, from: 'biz_mchg', orderBy: 'crTime DESC, uuid DESC' },
    where: (query, request) =>
      new Conditions()
        .add('cliUuid = ?', customerOf(request))
        .when(searchText(query.whseMchgNo), `whseMchgNo ${LIKE}`, contains),
  })

  // The detail reads this reply as the list of lines itself.
  queryRoute(
    api,
    {
      path: '/AppFunctionListController/queryProcessedInGoods',
      operation: contract.queryProcessedInGoods,
      rules: { inHeadId: queryFilled('加工入库') },
    },
    (query, request) => {
      const inHeadId = query.inHeadId.trim()
      // The goods lines have no customer column, so the owner is read from the order that points
      // at this inbound. This must come before the lines are selected.
      const order = statement(db, 'SELECT cliUuid FROM biz_mchg WHERE whseInUuid = ?').get(inHeadId) as
        { cliUuid: string } | undefined
      if (!order) throw notFound('加工入库不存在')
      assertOwned(request, order.cliUuid)
      return statement(
        db,
        `SELECT uuid, whseInGodsNameCode, whseInGodsStdCode, whesNo, whseInGodsNum, whseInGodsWt, whseInGodsTotWt
         FROM biz_mchg_in_gods WHERE whseInUuid = ? ORDER BY seq`,
      ).all(inHeadId)
    },
  )

  route(
    api,
    contract.queryProcessedCost,
    { method: 'GET', url: '/AppFunctionListController/queryProcessedCost' },
    (_input, request) => {
      const data = statement(
        db,
        `SELECT uuid, whseMchgNo, whseMchgType, whseMchgStat, mchgCost, crTime FROM biz_mchg
         WHERE cliUuid = ? ORDER BY crTime DESC, uuid DESC`,
      ).all(customerOf(request)) as { mchgCost: number }[]
      // Rounding happens once, on the sum: costs of 0.1 and 0.2 add up to 0.30000000000000004 and
      // are answered as 0.3. A customer without orders gets 0.
      const totalCost = Math.round(data.reduce((sum, row) => sum + row.mchgCost, 0) * 100) / 100
      return success('查询成功', { data, totalCost })
    },
  )
}
