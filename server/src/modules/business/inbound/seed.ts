/*
 * Fills the inbound tables with demo applications for each demo profile. States, goods types,
 * times and row counts follow from the running index n, while piece counts come from a random
 * source seeded by the profile. For each application the cargo rows are built first, because the
 * head stores their totals, but the head is inserted first, because the rows refer to it.
 */
import type { Database } from 'better-sqlite3'
import { GOODS } from '../goods/catalogue'
import { DEMO_PROFILES } from '../demo/profiles'
import { DAY, HOUR, demoId, inThePast, randomSource, seedDay } from '../demo/random'
import { round3 } from '../shared/amounts'
import { GOODS_CATEGORIES } from '../shared/codes'
import { customerName } from '../shared/customers'

/** Newest first: a saved one, a submitted one, then the states the warehouse moved them to. */
const STATES = [
  '01001',
  '01002',
  '01003',
  '01005',
  '01006',
  '01011',
  '01013',
  '01019',
  '01002',
  '01001',
  '01017',
  '01007',
  '01009',
  '01012',
]
/**
 * Cycles every 7 applications while STATES cycles every 14, so a given position in STATES is
 * paired with the same goods type each time round: n = 8 and n = 22 both give '01002' with '02'.
 */
const GOODS_TYPES = ['01', '02', '01', '03', '04', '01', '02']

export function seedInbound(db: Database): void {
  const head = db.prepare(`
    INSERT INTO biz_in_apply (uuid, cliUuid, whseInEntWonName, whseInBatchNo, whseInAplyCode, whseInGodsType,
      whseInIsFrst, wharfTally, whseInApplyStatus, whseInPreDeliveDay, whseInPreDeliveTime, whseInGodsNum,
      whseInGodsTotWt, whseInApplyTime, crUserUuid, crUserName, crTime, upTime)
    VALUES (@uuid, @cliUuid, @owner, @batchNo, @aplyCode, @goodsType, @isFrst, '01', @status, @start, @window,
      @pieces, @weight, @applyTime, '', @userName, @crTime, @crTime)`)
  const row = db.prepare(`
    INSERT INTO biz_in_apply_gods (uuid, whseInAplyUuid, seq, godsCateCode, whseInGodsNameCode, whseInGodsName,
      whseInGodsStdCode, whseInGodsStd, whseInGodsNum, whseInGodsWt, whseInGodsTotWt, whseInGodsPrice, isKill,
      whseInGodsExp, whseInStoCost, rowSaved)
    VALUES (@uuid, @head, @seq, @category, @godsCode, @godsName, @stdCode, @stdName, @pieces, @unitWeight, @weight,
      0, '1', '', '', 1)`)
  const day = seedDay()

  for (const profile of DEMO_PROFILES) {
    const random = randomSource(profile.seed + 2)
    const owner = customerName(db, profile.cliUuid)
    const count = profile.size + 2
    for (let n = 0; n < count; n++) {
      const uuid = demoId('RKS', profile.cliUuid, n + 1)
      const status = STATES[n % STATES.length]
      // Spreads the applications over about 75 days, going back as n grows. With count 15, n = 1
      // gives round(75 / 15) = 5 days back, plus 9 hours and 7 minutes.
      const filedAt = inThePast(
        day - Math.round((n * 75) / count) * DAY + (8 + (n % 10)) * HOUR + ((n * 7) % 60) * 60_000,
      )
      // Taken from the adjusted filing time, so creation stays ten minutes ahead of filing.
      const crTime = filedAt - 10 * 60_000
      // The delivery window opens on the day after the nominal filing day and does not pass
      // through inThePast, so for n = 0 it falls on the day after the seed day.
      const start = day - Math.round((n * 75) / count) * DAY + DAY + (9 + (n % 6)) * HOUR
      const rows = Array.from({ length: 1 + (n % 2) }, (_, j) => {
        const category = GOODS_CATEGORIES[(n * 3 + j) % GOODS_CATEGORIES.length]
        // Every category in GOODS_CATEGORIES needs at least one entry in GOODS; without one, goods
        // is undefined and reading its unitWeight throws.
        const goods = GOODS.find((g) => g.category === category)!
        const pieces = random.int(6, 60) * 10
        return { category, goods, pieces, weight: round3(pieces * goods.unitWeight) }
      })
      // Batch numbers and codes are built from the profile letter and n + 1, and both columns are
      // unique, so two profiles must not share a letter.
      head.run({
        uuid,
        cliUuid: profile.cliUuid,
        owner,
        batchNo: `RK${profile.letter}${String(n + 1).padStart(4, '0')}`,
        aplyCode: `RY${profile.letter}${String(n + 1).padStart(4, '0')}`,
        goodsType: GOODS_TYPES[n % GOODS_TYPES.length],
        isFrst: n % 4 === 2 ? '01' : '00',
        status,
        start,
        window: JSON.stringify([start, start + 2 * HOUR]),
        pieces: rows.reduce((sum, r) => sum + r.pieces, 0),
        weight: round3(rows.reduce((sum, r) => sum + r.weight, 0)),
        applyTime: status === '01001' ? null : filedAt,
        userName: profile.staff[n % profile.staff.length],
        crTime,
      })
      // The stored seq starts at 0, while the suffix of the row's uuid starts at 1.
      rows.forEach((r, seq) =>
        row.run({
          uuid: `${uuid}-${seq + 1}`,
          head: uuid,
          seq,
          category: r.category,
          godsCode: r.goods.godsCode,
          godsName: r.goods.godsName,
          stdCode: r.goods.godsStdCode,
          stdName: r.goods.godsStdName,
          pieces: r.pieces,
          unitWeight: r.goods.unitWeight,
          weight: r.weight,
        }),
      )
    }
  }
}
