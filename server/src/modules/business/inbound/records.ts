/*
 * Reads application heads with their cargo rows and keeps the head's totals in line with those
 * rows. The column lists return stored columns under the names the form uses. Code that changes
 * cargo must call refreshTotals afterwards, and before reading the head again, or it returns stale
 * sums.
 */
import type { Database } from 'better-sqlite3'
import { statement } from '../shared/statements'

/** An inbound application head in the fields the inbound form loads and saves. */
export interface InApplyHead {
  uuid: string
  whseInEntWonUuid: string
  whseInEntWonName: string
  whseInBatchNo: string
  whseInAplyCode: string
  whseInGodsType: string
  whseInIsFrst: string
  wharfTally: string
  whseInApplyStatus: string
  whseInPreDeliveDay: number | null
  /**
   * JSON text holding the start and end of the window in epoch milliseconds.
   */
  whseInPreDeliveTime: string
  whseInGodsNum: number
  whseInGodsTotWt: number
  /**
   * Null until the first submission; later saves keep that first time.
   */
  whseInApplyTime: number | null
  crUserName: string
  crTime: number
}

/**
 * The owner is stored as cliUuid and leaves under the alias, which ownership checks read.
 */
export const HEAD_COLUMNS = `uuid, cliUuid AS whseInEntWonUuid, whseInEntWonName, whseInBatchNo, whseInAplyCode,
  whseInGodsType, whseInIsFrst, wharfTally, whseInApplyStatus, whseInPreDeliveDay, whseInPreDeliveTime,
  whseInGodsNum, whseInGodsTotWt, whseInApplyTime, crUserName, crTime`

export const CARGO_COLUMNS = `uuid, whseInAplyUuid, godsCateCode, whseInGodsNameCode, whseInGodsName,
  whseInGodsStdCode, whseInGodsStd, whseInGodsNum, whseInGodsWt, whseInGodsTotWt, whseInGodsPrice, isKill,
  whseInGodsExp, whseInStoCost`

export function headById(db: Database, uuid: string): InApplyHead | undefined {
  return statement(db, `SELECT ${HEAD_COLUMNS} FROM biz_in_apply WHERE uuid = ?`).get(uuid) as
    InApplyHead | undefined
}

export function cargoOf(db: Database, headUuid: string): Record<string, unknown>[] {
  return statement(
    db,
    `SELECT ${CARGO_COLUMNS} FROM biz_in_apply_gods WHERE whseInAplyUuid = ? ORDER BY seq`,
  ).all(headUuid) as Record<string, unknown>[]
}

/** The head's pieces and weight follow its cargo rows. */
export function refreshTotals(db: Database, headUuid: string): void {
  // SUM over no rows is NULL, so COALESCE makes the totals 0. ROUND trims floating-point residue
  // to three decimals.
  statement(
    db,
    `UPDATE biz_in_apply SET
       whseInGodsNum = (SELECT COALESCE(SUM(whseInGodsNum), 0) FROM biz_in_apply_gods WHERE whseInAplyUuid = @uuid),
       whseInGodsTotWt = (SELECT ROUND(COALESCE(SUM(whseInGodsTotWt), 0), 3) FROM biz_in_apply_gods WHERE whseInAplyUuid = @uuid)
     WHERE uuid = @uuid`,
  ).run({ uuid: headUuid })
}
