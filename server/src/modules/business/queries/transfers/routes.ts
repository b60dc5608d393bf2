/*
 * Registers the account transfer list, the warehouse transfer list with its cargo lines, and the
 * cargo lookup of one warehouse transfer. The lists are narrowed to the caller in SQL. The lookup
 * starts from an outbound id the client sends, so it first finds the transfer, then checks its
 * owner, and reads the goods last. The transfer's state decides which place each of the goods is
 * reported at.
 */
import type { FastifyInstance } from 'fastify'
import { success } from '../../../../http/replies'
import * as contract from '../../../../../../contract'
import { filled, recordOf, text, textOf } from '../../../../http/fields'
import type { ModuleDeps } from '../../../module'
import { columnsOf } from '../../shared/columns'
import { assertOwned, customerOf } from '../../shared/scope'
import { pagedRoute } from '../../shared/pagedRoute'
import { Conditions, LIKE, contains } from '../../shared/paging'
import { searchText } from '../../shared/query'
import { notFound } from '../../shared/refused'
import { route } from '../../../../http/route'
import { statement } from '../../shared/statements'

const ACC_COLUMNS = columnsOf<typeof contract.AccountTransferRow>(
  'uuid',
  'sCliUuid',
  'sCliName',
  'tCliUuid',
  'tCliName',
  'tranAccNo',
  'tranAccGodsBatchNo',
  'typeCode',
  'typeName',
  'stdCode',
  'stdName',
  'goodType',
  'tranAccGodsNum',
  'unitWeight',
  'stoCostType',
  'whesNo',
  'tranAccGodsWhseNo',
  'totalQuantity',
  'operableQuantity',
  'tranAccApplyTime',
  'tranAccApplyStatus',
)

/**
 * `tranWhseOutUuid` and `tranWhseInUuid` are the values a client sends back to the cargo endpoint
 * as `outGoodsId` and `inGoodsId`.
 */
const TURN_COLUMNS = columnsOf<typeof contract.WarehouseTransferRow>(
  'uuid',
  'cliName',
  'tranWhseNo',
  'tranType',
  'whseOutGodsType',
  'tranWhseGodsNumAll',
  'tranWhseGodsWtAll',
  'tranOutGodsColdNo',
  'tranInGodsColdNo',
  'tranWhseOutUuid',
  'tranWhseInUuid',
  'tranWhseAplyTime',
  'tranWhseStat',
)
/**
 * The lines hang on a transfer through `tranUuid`, which holds the head's `uuid`; the reply
 * carries them as `children` of their row.
 */
const TURN_LINES = {
  columns: columnsOf<typeof contract.WarehouseTransferLine>(
    'uuid',
    'whseOutGodsNameCode',
    'godsName',
    'whseOutGodsStdCode',
    'godsStdName',
    'tranWhseGodsNum',
    'tranWhseGodsWt',
    'whesNo',
    'tranInGodsWhseNo',
    'stoCostType',
  ),
  from: 'biz_turn_stock_gods',
  key: 'tranUuid',
}
/**
 * The outbound id is required because the transfer is found by it. The inbound id may be empty and
 * then goes unchecked.
 */
const TURN_CARGO_BODY = recordOf(contract.TurnCargoQuery, {
  outGoodsId: filled('转仓出库', 64),
  inGoodsId: text(64),
})

/** Once a transfer is done its goods lie at their new place. */
const TURN_DONE = '03'

export function transfersRoutes(api: FastifyInstance, { db }: ModuleDeps): void {
  pagedRoute(api, db, {
    path: '/AppFunctionListController/queryTransferAccount',
    operation: contract.queryTransferAccount,
    sql: { columns: ACC_COLUMNS, from: 'biz_acc_transfer', orderBy: 'tranAccApplyTime DESC, uuid DESC' },
    where: (query, request) => {
      const cliUuid = customerOf(request)
      // The brackets keep both owners in one condition: AND binds tighter than OR, so without them
      // a batch number joined by AND would narrow just the receiving side. The id is passed twice,
      // once for each placeholder.
      return new Conditions()
        .add('(sCliUuid = ? OR tCliUuid = ?)', cliUuid, cliUuid)
        .when(searchText(query.tranAccGodsBatchNo), `tranAccGodsBatchNo ${LIKE}`, contains)
    },
  })

  pagedRoute(api, db, {
    path: '/AppFunctionListController/queryTurnStockEnd',
    operation: contract.queryTurnStockEnd,
    sql: { columns: TURN_COLUMNS, from: 'biz_turn_stock', orderBy: 'tranWhseAplyTime DESC, uuid DESC' },
    lines: TURN_LINES,
    where: (query, request) =>
      new Conditions()
        .add('cliUuid = ?', customerOf(request))
        .when(searchText(query.tranWhseNo), `tranWhseNo ${LIKE}`, contains),
  })

  // The goods of a transfer's outbound side, where they lie now.
  route(
    api,
    contract.queryTurnCargo,
    {
      method: 'POST',
      url: '/AppFunctionListController/queryTurnCargo',
      input: { part: 'body', schema: TURN_CARGO_BODY },
    },
    (body, request) => {
      const outGoodsId = textOf(body.outGoodsId).trim()
      const inGoodsId = textOf(body.inGoodsId)
      // `tranWhseOutUuid` is UNIQUE in the schema, so at most one transfer matches.
      const transfer = statement(
        db,
        'SELECT uuid, cliUuid, tranWhseInUuid, tranWhseStat FROM biz_turn_stock WHERE tranWhseOutUuid = ?',
      ).get(outGoodsId) as
        { uuid: string; cliUuid: string; tranWhseInUuid: string; tranWhseStat: string } | undefined
      if (!transfer) throw notFound('转仓记录不存在')
      // Ownership is checked before the two sides are compared, so another customer's transfer is
      // refused as foreign whatever inbound id was sent.
      assertOwned(request, transfer.cliUuid)
      // A transfer not yet received holds an empty inbound id, so a filled one cannot match it.
      if (inGoodsId !== '' && inGoodsId !== transfer.tranWhseInUuid) throw notFound('转仓记录不存在')
      // The state flag is bound first because its placeholder stands in the column list, ahead of
      // the one for `tranUuid`. It is passed as 1 or 0 since better-sqlite3 does not bind
      // booleans. `tranWhseGodsWt` is the weight of one piece, so 12 pieces of 2.5 total 30.
      const outGoodsList = statement(
        db,
        `SELECT uuid, whseOutGodsNameCode, whseOutGodsStdCode,
           CASE WHEN ? THEN tranInGodsWhseNo ELSE whesNo END AS whseOutGodsWhseNo,
           tranWhseGodsWt AS whseOutGodsWt, tranWhseGodsNum AS whseOutGodsNum,
           ROUND(tranWhseGodsNum * tranWhseGodsWt, 3) AS whseOutGodsTotWt
         FROM biz_turn_stock_gods WHERE tranUuid = ? ORDER BY seq`,
      ).all(transfer.tranWhseStat === TURN_DONE ? 1 : 0, transfer.uuid)
      return success('查询成功', { outGoodsList })
    },
  )
}
