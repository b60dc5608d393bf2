import type { Database } from 'better-sqlite3'
import { demoStockPlan } from '../demo/stockPlan'
import { DEMO_PROFILES } from '../demo/profiles'
import { round3 } from '../shared/amounts'

export function seedStock(db: Database): void {
  const insert = db.prepare(`
    INSERT INTO biz_stock (uuid, cliUuid, batchNo, coldNo, stoCode, whesNo, typeCode, typeName, stdCode, stdName,
      goodType, isFirst, godsNum, godsOutNum, totalQuantity, useNum, unitWeight, totalWeight, unitPrice,
      stoCostType, frozenStatus, isClearOut, inTime)
    VALUES (@uuid, @cliUuid, @batchNo, @coldNo, @stoCode, @whesNo, @typeCode, @typeName, @stdCode, @stdName,
      @goodType, @isFirst, @godsNum, @godsOutNum, @totalQuantity, @useNum, @unitWeight, @totalWeight, @unitPrice,
      @stoCostType, @frozenStatus, @isClearOut, @inTime)`)
  for (const profile of DEMO_PROFILES) {
    for (const s of demoStockPlan(profile).stock) {
      const left = s.inPieces - s.outPieces
      insert.run({
        uuid: s.uuid,
        cliUuid: profile.cliUuid,
        batchNo: s.batchNo,
        coldNo: s.coldNo,
        stoCode: s.stoCode,
        whesNo: s.whesNo,
        typeCode: s.goods.godsCode,
        typeName: s.goods.godsName,
        stdCode: s.goods.godsStdCode,
        stdName: s.goods.godsStdName,
        goodType: s.goodType,
        isFirst: s.isFirst,
        godsNum: s.inPieces,
        godsOutNum: s.outPieces,
        totalQuantity: left,
        useNum: left - s.heldPieces,
        unitWeight: s.goods.unitWeight,
        totalWeight: round3(left * s.goods.unitWeight),
        unitPrice: s.unitPrice,
        stoCostType: s.stoCostType,
        frozenStatus: s.frozenStatus,
        isClearOut: left === 0 ? 1 : 0,
        inTime: s.inTime,
      })
    }
  }
}
