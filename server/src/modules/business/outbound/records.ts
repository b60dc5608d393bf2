import type { Database } from 'better-sqlite3'
import { statement } from '../shared/statements'

export interface OutApplyHead {
  uuid: string
  whseOutEntUuid: string
  cliName: string
  whseOutApplyNo: string
  whseOutAplyCode: string
  whseOutGodsType: string
  whseOutIsFrst: string
  whseOutAplyBizType: string
  whseOutApplyStatus: string
  whseOutPreDeliveData: number | null
  whseOutPreDeliveTime: string
  payUserName: string
  payUserIdNo: string
  payUserTel: string
  whseOutGodsNum: number
  whseOutGodsTotWt: number
  whseOutApplyTime: number | null
  crUserName: string
  crTime: number
}

export const HEAD_COLUMNS = `uuid, cliUuid AS whseOutEntUuid, cliName, whseOutApplyNo, whseOutAplyCode, whseOutGodsType,
  whseOutIsFrst, whseOutAplyBizType, whseOutApplyStatus, whseOutPreDeliveData, whseOutPreDeliveTime, payUserName,
  payUserIdNo, payUserTel, whseOutGodsNum, whseOutGodsTotWt, whseOutApplyTime, crUserName, crTime`

export const GOODS_COLUMNS = `uuid, whseOutAplyUuid, whseOutStkUuid, batchNo, coldNo, stoCode, whesNo, godsName, stdName,
  whseOutGodsNameCode, whseOutGodsStdCode, goodType, whseOutIsFrst, totalQuantity, godsNum, godsOutNum, useNum,
  unitWeight, unitPrice, stkGodsTotWt, openNum, whseOutGodsNum, whseOutGodsTotWt`

export function headById(db: Database, uuid: string): OutApplyHead | undefined {
  return statement(db, `SELECT ${HEAD_COLUMNS} FROM biz_out_apply WHERE uuid = ?`).get(uuid) as
    OutApplyHead | undefined
}

export function goodsOf(db: Database, headUuid: string): Record<string, unknown>[] {
  return statement(
    db,
    `SELECT ${GOODS_COLUMNS} FROM biz_out_apply_gods WHERE whseOutAplyUuid = ? ORDER BY seq`,
  ).all(headUuid) as Record<string, unknown>[]
}
