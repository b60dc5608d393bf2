import type { Database } from 'better-sqlite3'
import { CUSTOMER_A, CUSTOMER_B } from '../../seedIds'
import { DEMO_PROFILES } from '../demo/profiles'
import { DAY, HOUR, demoId, inThePast, seedDay } from '../demo/random'
import { demoStockPlan, type DemoStock } from '../demo/stockPlan'
import { round3 } from '../shared/amounts'
import { customerName } from '../shared/customers'

/** Newest first: a saved one, a submitted one, then the states the warehouse moved them to. */
const STATES = [
  '02001',
  '02002',
  '02006',
  '02009',
  '02019',
  '02003',
  '02005',
  '02021',
  '02002',
  '02001',
  '02007',
  '02013',
  '02016',
]

const PAYERS = [
  [CUSTOMER_A, '孙志强', '310115198703152417', '13917036628'],
  [CUSTOMER_B, '王建国', '330206197911084235', '13805745516'],
] as const

export function seedOutbound(db: Database): void {
  const payer = db.prepare(
    'INSERT INTO biz_pay_user (cliUuid, payUserName, payUserIdNo, payUserTel) VALUES (?, ?, ?, ?)',
  )
  for (const row of PAYERS) payer.run(...row)

  const head = db.prepare(`
    INSERT INTO biz_out_apply (uuid, cliUuid, cliName, whseOutApplyNo, whseOutAplyCode, whseOutGodsType,
      whseOutIsFrst, whseOutAplyBizType, whseOutApplyStatus, whseOutPreDeliveData, whseOutPreDeliveTime,
      payUserName, payUserIdNo, payUserTel, whseOutGodsNum, whseOutGodsTotWt, whseOutApplyTime, crUserUuid,
      crUserName, crTime, upTime)
    VALUES (@uuid, @cliUuid, @cliName, @applyNo, @aplyCode, @goodsType, @isFirst, @bizType, @status, @start,
      @window, @payUserName, @payUserIdNo, @payUserTel, @pieces, @weight, @applyTime, '', @userName, @crTime,
      @crTime)`)
  const goods = db.prepare(`
    INSERT INTO biz_out_apply_gods (uuid, whseOutAplyUuid, seq, whseOutStkUuid, batchNo, coldNo, stoCode, whesNo,
      godsName, stdName, whseOutGodsNameCode, whseOutGodsStdCode, goodType, whseOutIsFrst, totalQuantity, godsNum,
      godsOutNum, useNum, unitWeight, unitPrice, stkGodsTotWt, openNum, whseOutGodsNum, whseOutGodsTotWt)
    VALUES (@uuid, @head, @seq, @stockUuid, @batchNo, @coldNo, @stoCode, @whesNo, @godsName, @stdName, @godsCode,
      @stdCode, @goodType, @isFirst, @totalQuantity, @godsNum, @godsOutNum, @useNum, @unitWeight, @unitPrice,
      @stockWeight, 0, @pieces, @weight)`)
  const day = seedDay()

  for (const profile of DEMO_PROFILES) {
    const [, payUserName, payUserIdNo, payUserTel] = PAYERS.find(([cli]) => cli === profile.cliUuid)!
    const free = demoStockPlan(profile).stock.filter((s) => s.heldPieces === 0 && s.inPieces > s.outPieces)
    const count = profile.size + 1
    for (let n = 0; n < count && free.length > 0; n++) {
      const uuid = demoId('CKS', profile.cliUuid, n + 1)
      const status = STATES[n % STATES.length]
      const first = free[n % free.length]
      const partner = free.find(
        (s) => s !== first && s.goodType === first.goodType && s.isFirst === first.isFirst,
      )
      const picked: DemoStock[] = n % 3 === 1 && partner ? [first, partner] : [first]
      const lines = picked.map((s) => {
        const pieces = Math.max(1, Math.floor((s.inPieces - s.outPieces) / 5))
        return { stock: s, pieces, weight: round3(pieces * s.goods.unitWeight) }
      })
      const filedAt = inThePast(day - Math.round((n * 60) / count) * DAY + (9 + (n % 8)) * HOUR)
      const start = day - Math.round((n * 60) / count) * DAY + DAY + (10 + (n % 5)) * HOUR
      head.run({
        uuid,
        cliUuid: profile.cliUuid,
        cliName: customerName(db, profile.cliUuid),
        applyNo: `CK${profile.letter}${String(n + 1).padStart(4, '0')}`,
        aplyCode: `CY${profile.letter}${String(n + 1).padStart(4, '0')}`,
        goodsType: first.goodType,
        isFirst: first.isFirst,
        bizType: first.isFirst === '01' ? 'f_18' : '06',
        status,
        start,
        window: JSON.stringify([start, start + HOUR]),
        payUserName,
        payUserIdNo,
        payUserTel,
        pieces: lines.reduce((sum, l) => sum + l.pieces, 0),
        weight: round3(lines.reduce((sum, l) => sum + l.weight, 0)),
        applyTime: status === '02001' ? null : filedAt,
        userName: profile.staff[n % profile.staff.length],
        crTime: filedAt - 15 * 60_000,
      })
      lines.forEach(({ stock: s, pieces, weight }, seq) => {
        const left = s.inPieces - s.outPieces
        goods.run({
          uuid: `${uuid}-${seq + 1}`,
          head: uuid,
          seq,
          stockUuid: s.uuid,
          batchNo: s.batchNo,
          coldNo: s.coldNo,
          stoCode: s.stoCode,
          whesNo: s.whesNo,
          godsName: s.goods.godsName,
          stdName: s.goods.godsStdName,
          godsCode: s.goods.godsCode,
          stdCode: s.goods.godsStdCode,
          goodType: s.goodType,
          isFirst: s.isFirst,
          totalQuantity: left,
          godsNum: s.inPieces,
          godsOutNum: s.outPieces,
          useNum: left,
          unitWeight: s.goods.unitWeight,
          unitPrice: s.unitPrice,
          stockWeight: round3(left * s.goods.unitWeight),
          pieces,
          weight,
        })
      })
    }
  }
}
