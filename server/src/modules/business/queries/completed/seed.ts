/*
 * Fills the completed-movement tables from the demo stock plan of each profile. Inbound and
 * outbound movements go the same way: pieces and weight are added up over the lines, the head is
 * written with those totals, then its lines follow. Heads must come first because the lines refer
 * to them by headUuid.
 */
import type { Database } from 'better-sqlite3'
import { DEMO_PROFILES } from '../../demo/profiles'
import { demoStockPlan } from '../../demo/stockPlan'
import { round3 } from '../../shared/amounts'
import { IN_DONE } from '../../shared/codes'

/** The third cargo line of a movement came over land from a bonded zone, so it has no container number. */
const OVERLAND_LINE = 2

/**
 * The four statements are prepared once and reused for all profiles. They are plain inserts, so a
 * uuid already in the table makes the run fail instead of replacing the row.
 */
export function seedCompleted(db: Database): void {
  const inHead = db.prepare(`
    INSERT INTO biz_in_done (uuid, cliUuid, whseInBatchNo, whseInType, whseInGodsType, whseInIsFrst, whseInGodsNum,
      whseInGodsTotWt, declNo, inventoryNo, whseInApplyTime, whseInStatus)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`)
  const inLine = db.prepare(`
    INSERT INTO biz_in_done_gods (uuid, headUuid, seq, whseInGodsNameCode, whseInGodsName, whseInGodsStdCode,
      whseInGodsStd, whseInGodsNum, whseInGodsWt, whseInGodsTotWt, stoCostType, whseNo, whseInShipCode,
      stockSeparator)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`)
  const outHead = db.prepare(`
    INSERT INTO biz_out_done (uuid, cliUuid, whseOutNo, whseOutAplyCode, whseOutGodsType, whseOutIsFrst,
      whseOutGodsNum, whseOutGodsTotWt, whseOutShipCode, whseOutCusDeclNo, whseOutInvNo, whseOutHouseTime,
      whseOutStatus)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`)
  const outLine = db.prepare(`
    INSERT INTO biz_out_done_gods (uuid, headUuid, seq, whseOutStkUuid, godsName, godsStdName, whseOutGodsNum,
      whseOutGodsWt, whseOutGodsTotWt, stoCostType, whseOutGodsWhseNo, stockSeparator)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`)

  for (const profile of DEMO_PROFILES) {
    const plan = demoStockPlan(profile)
    for (const m of plan.inbound) {
      // Lines of 10 and 5 pieces at 2.5 a piece give a head of 15 pieces and a weight of 37.5.
      const pieces = m.lines.reduce((sum, l) => sum + l.pieces, 0)
      // Rounded once, after adding up. The line weights below are rounded one by one, so their sum
      // can differ from this in the last digit.
      const weight = round3(m.lines.reduce((sum, l) => sum + l.pieces * l.goods.unitWeight, 0))
      inHead.run(
        m.uuid,
        profile.cliUuid,
        m.batchNo,
        m.bizType,
        m.goodsType,
        m.isFirst,
        pieces,
        weight,
        m.declNo,
        m.inventoryNo,
        m.time,
        IN_DONE,
      )
      // seq counts from 0, so index 2 is the third line. A movement with fewer lines has no line
      // with its container number blanked.
      m.lines.forEach((l, seq) =>
        inLine.run(
          l.uuid,
          m.uuid,
          seq,
          l.goods.godsCode,
          l.goods.godsName,
          l.goods.godsStdCode,
          l.goods.godsStdName,
          l.pieces,
          l.goods.unitWeight,
          round3(l.pieces * l.goods.unitWeight),
          l.stoCostType,
          l.whesNo,
          seq === OVERLAND_LINE ? '' : l.shipCode,
          l.separator,
        ),
      )
    }
    // An outbound line describes its goods through the stock record it draws from, so name, unit
    // weight, location and marking are copied from there; only the uuid and the pieces are its
    // own. The status comes from the plan, whereas inbound heads get the fixed IN_DONE.
    for (const m of plan.outbound) {
      const pieces = m.lines.reduce((sum, l) => sum + l.pieces, 0)
      const weight = round3(m.lines.reduce((sum, l) => sum + l.pieces * l.stock.goods.unitWeight, 0))
      outHead.run(
        m.uuid,
        profile.cliUuid,
        m.no,
        m.aplyCode,
        m.goodsType,
        m.isFirst,
        pieces,
        weight,
        m.shipCode,
        m.declNo,
        m.invNo,
        m.time,
        m.status,
      )
      m.lines.forEach((l, seq) =>
        outLine.run(
          l.uuid,
          m.uuid,
          seq,
          l.stock.uuid,
          l.stock.goods.godsName,
          l.stock.goods.godsStdName,
          l.pieces,
          l.stock.goods.unitWeight,
          round3(l.pieces * l.stock.goods.unitWeight),
          l.stock.stoCostType,
          l.stock.whesNo,
          l.stock.separator,
        ),
      )
    }
  }
}
