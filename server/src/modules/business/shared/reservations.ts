import type { Database } from 'better-sqlite3'
import { statement } from './statements'

/**
 * Outbound states in which an application holds its pieces: submitted, and on its way through
 * the warehouse until the goods are unsealed for loading. Saved drafts hold nothing; refused and
 * withdrawn applications have let go, and from unsealing on the goods count as gone out.
 */
export const RESERVING_OUT_STATES = ['02002', '02006', '02007', '02008', '02009', '02010'] as const

const RESERVING_LIST = RESERVING_OUT_STATES.map((state) => `'${state}'`).join(', ')

/**
 * The free pieces of the `biz_stock` row in a query over that table: those the stock record lets
 * out less those that submitted applications hold.
 */
export const FREE_PIECES_SQL = `MAX(0, biz_stock.useNum - (SELECT COALESCE(SUM(g.whseOutGodsNum), 0)
  FROM biz_out_apply_gods g JOIN biz_out_apply h ON h.uuid = g.whseOutAplyUuid
  WHERE g.whseOutStkUuid = biz_stock.uuid AND h.whseOutApplyStatus IN (${RESERVING_LIST})))`

/** Pieces of a stock item that other applications hold; `exceptApplication` is the one being saved. */
export function reservedPieces(db: Database, stockUuid: string, exceptApplication: string): number {
  const row = statement(
    db,
    `SELECT COALESCE(SUM(g.whseOutGodsNum), 0) AS pieces
       FROM biz_out_apply_gods g JOIN biz_out_apply h ON h.uuid = g.whseOutAplyUuid
      WHERE g.whseOutStkUuid = ? AND h.uuid <> ?
        AND h.whseOutApplyStatus IN (${RESERVING_LIST})`,
  ).get(stockUuid, exceptApplication) as { pieces: number }
  return row.pieces
}
