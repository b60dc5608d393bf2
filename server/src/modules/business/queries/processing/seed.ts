/*
 * Fills the processing tables with demo orders. For each demo profile it takes the lots that still
 * have pieces in store and books `profile.size` orders on them, with type, state and source lot
 * cycling with the index `n`. Orders that are done also get the goods lines `processedLines` works
 * out, stored under an inbound id derived from the order's own id.
 */
import type { Database } from 'better-sqlite3'
import { GOODS, PROCESSED_GOODS, goodsByCode, type Goods } from '../../goods/catalogue'
import { DEMO_PROFILES } from '../../demo/profiles'
import { DAY, HOUR, demoId, inThePast, seedDay } from '../../demo/random'
import { demoStockPlan } from '../../demo/stockPlan'
import { round3 } from '../../shared/amounts'
import { PROCESSING_TYPES } from '../../shared/codes'
import { customerName } from '../../shared/customers'

/**
 * Six states run against the processing types. With three types, the done states at n = 0, 2 and 4
 * fall on three different ones, so each type has a done order in every six.
 */
const STATES = ['03', '02', '03', '01', '03', '04']
const DONE = '03'
/** Sorting splits a lot into two packings; the second is this standard. */
const SORTED_STANDARD = 'S15K2'
const REPACKED_STANDARD = '30kg/箱'
/**
 * Type 03 is 0 here because it is charged the flat fee below; ten pieces of type 01 cost 35.
 */
const COST_PER_PIECE: Record<string, number> = { '01': 3.5, '02': 8, '03': 0 }
const INFORMATION_CHANGE_FEE = 50

interface InLine {
  goodsCode: string
  stdCode: string
  pieces: number
  unitWeight: number
}

export function seedProcessing(db: Database): void {
  const order = db.prepare(`
    INSERT INTO biz_mchg (uuid, cliUuid, cliName, whseMchgNo, whseMchgType, godsCode, godsName, godsStdCode,
      godsStdName, newGodsName, newGodsStdName, whseInGodsNumAll, whseOutGodsWtAll, whseOutGodsType, whseOutIsFrst,
      whesNo, mchgCost, crTime, whseMchgStat, whseInUuid)
    VALUES (@uuid, @cliUuid, @cliName, @no, @type, @godsCode, @godsName, @stdCode, @stdName, @newName, @newStd,
      @pieces, @weight, @goodsType, @isFirst, @whesNo, @cost, @time, @status, @inUuid)`)
  const line = db.prepare(`
    INSERT INTO biz_mchg_in_gods (uuid, whseInUuid, seq, whseInGodsNameCode, whseInGodsStdCode, whesNo,
      whseInGodsNum, whseInGodsWt, whseInGodsTotWt)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`)
  const day = seedDay()

  for (const profile of DEMO_PROFILES) {
    // At least one lot must be left, since the modulo further down has nothing to pick from in an
    // empty list.
    const stock = demoStockPlan(profile).stock.filter((s) => s.inPieces > s.outPieces)
    for (let n = 0; n < profile.size; n++) {
      const type = PROCESSING_TYPES[n % PROCESSING_TYPES.length]
      // Finished-goods orders prefer lots whose goods have a product in `PROCESSED_GOODS`. If
      // there are none, the next line falls back to the whole stock.
      const candidates = type === '02' ? stock.filter((s) => PROCESSED_GOODS[s.goods.godsCode]) : stock
      const source = (candidates.length ? candidates : stock)[n % (candidates.length || stock.length)]
      // Half of what is left, rounded down: 9 pieces left give 4, and 3 left are raised to 2.
      const pieces = Math.max(2, Math.floor((source.inPieces - source.outPieces) / 2))
      const status = STATES[n % STATES.length]
      const uuid = demoId('JG', profile.cliUuid, n + 1)
      const changed = type === '03' ? renamed(source.goods) : undefined
      const lines = status === DONE ? processedLines(type, source.goods, pieces) : []
      // Empty both for orders not yet done and for a done information change, which has no lines.
      const inUuid = lines.length ? `${uuid}-IN` : ''
      // The orders are spread over 70 days: with a size of 12, n = 6 lies 35 days before the seed
      // day, plus 14 hours.
      order.run({
        uuid,
        cliUuid: profile.cliUuid,
        cliName: customerName(db, profile.cliUuid),
        no: `JG${profile.letter}${1001 + n}`,
        type,
        godsCode: source.goods.godsCode,
        godsName: source.goods.godsName,
        stdCode: source.goods.godsStdCode,
        stdName: source.goods.godsStdName,
        newName: changed?.godsName ?? '',
        newStd: changed?.godsStdName ?? '',
        pieces,
        weight: round3(pieces * source.goods.unitWeight),
        goodsType: source.goodType,
        isFirst: source.isFirst,
        whesNo: source.whesNo,
        cost: type === '03' ? INFORMATION_CHANGE_FEE : round3(pieces * COST_PER_PIECE[type]),
        time: inThePast(day - Math.round((n * 70) / profile.size) * DAY + (13 + (n % 5)) * HOUR),
        status,
        inUuid,
      })
      // `seq` is stored from 0 while the id counts from 1, so the line ending in -IN-1 has `seq`
      // 0.
      lines.forEach((l, seq) =>
        line.run(
          `${inUuid}-${seq + 1}`,
          inUuid,
          seq,
          l.goodsCode,
          l.stdCode,
          `${source.coldNo}-P${String(seq + 1 + n).padStart(2, '0')}`,
          l.pieces,
          l.unitWeight,
          round3(l.pieces * l.unitWeight),
        ),
      )
    }
  }
}

/** What a finished order put back into store; a change of information puts nothing back. */
function processedLines(type: string, goods: Goods, pieces: number): InLine[] {
  if (type === '01') {
    // The first lot is rounded up and the second is the difference, so no piece is lost: 11 pieces
    // split into 7 and 4.
    const firstLot = Math.ceil(pieces * 0.6)
    return [
      {
        goodsCode: goods.godsCode,
        stdCode: goods.godsStdCode,
        pieces: firstLot,
        unitWeight: goods.unitWeight,
      },
      { goodsCode: goods.godsCode, stdCode: SORTED_STANDARD, pieces: pieces - firstLot, unitWeight: 30 },
    ]
  }
  if (type === '02') {
    // Goods without a product stand for themselves. The `!` relies on the catalogue knowing the
    // code.
    const product = goodsByCode(PROCESSED_GOODS[goods.godsCode] ?? goods.godsCode)!
    // The weight is repacked into whole product pieces and the rest is dropped: 10 pieces of 25
    // become 12 of 20.
    return [
      {
        goodsCode: product.godsCode,
        stdCode: product.godsStdCode,
        pieces: Math.floor((pieces * goods.unitWeight) / product.unitWeight),
        unitWeight: product.unitWeight,
      },
    ]
  }
  return []
}

/** An information change books the goods under another name of the same category, or in another packing. */
function renamed(goods: Goods): { godsName: string; godsStdName: string } {
  // Takes the first match in catalogue order, so the same goods get the same new name each time.
  return (
    GOODS.find((g) => g.category === goods.category && g.godsCode !== goods.godsCode) ?? {
      godsName: goods.godsName,
      godsStdName: REPACKED_STANDARD,
    }
  )
}
