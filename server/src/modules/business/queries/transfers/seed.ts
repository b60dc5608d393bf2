/*
 * Fills the transfer tables with demo data built from the lots each profile still has in store.
 * Account transfers hand part of one lot to another owner, while warehouse transfers move one to
 * three lots and write a head with its lines. States, targets, lots and places cycle with the
 * index `n`, so the rows follow from the stock plan and the profile. Nothing is deducted from the
 * stock here.
 */
import type { Database } from 'better-sqlite3'
import { CUSTOMER_A, CUSTOMER_B } from '../../../seedIds'
import { WAREHOUSES } from '../../goods/seed'
import { DEMO_PROFILES, type DemoProfile } from '../../demo/profiles'
import { DAY, HOUR, demoId, inThePast, seedDay } from '../../demo/random'
import { demoStockPlan, type DemoStock } from '../../demo/stockPlan'
import { round3 } from '../../shared/amounts'
import { OTHER_OWNERS, customerName } from '../../shared/customers'

const ACC_STATES = ['03', '02', '01', '03', '04', '03']
/**
 * Index 3 is done and index 7 wraps round to 01, still waiting; the tests look up these two as
 * ZCA1004 and ZCA1008.
 */
const TURN_STATES = ['03', '02', '01', '03', '04']
const DEMO_CUSTOMERS = [CUSTOMER_A, CUSTOMER_B]

const inStore = (profile: DemoProfile) => demoStockPlan(profile).stock.filter((s) => s.inPieces > s.outPieces)
/**
 * Above zero for the lots `inStore` returns, as those without a rest are filtered out.
 */
const left = (s: DemoStock) => s.inPieces - s.outPieces

export function seedTransfers(db: Database): void {
  const day = seedDay()
  seedAccountTransfers(db, day)
  seedWarehouseTransfers(db, day)
}

/** Each demo customer passes goods to the other demo customers and to owners outside the app. */
function seedAccountTransfers(db: Database, day: number): void {
  const insert = db.prepare(`
    INSERT INTO biz_acc_transfer (uuid, sCliUuid, sCliName, tCliUuid, tCliName, tranAccNo, tranAccGodsBatchNo,
      typeCode, typeName, stdCode, stdName, goodType, tranAccGodsNum, unitWeight, stoCostType, whesNo,
      tranAccGodsWhseNo, totalQuantity, operableQuantity, tranAccApplyTime, tranAccApplyStatus)
    VALUES (@uuid, @source, @sourceName, @target, @targetName, @no, @batchNo, @typeCode, @typeName, @stdCode,
      @stdName, @goodType, @pieces, @unitWeight, @stoCostType, @whesNo, @targetWhesNo, @totalQuantity,
      @operableQuantity, @time, @status)`)
  for (const profile of DEMO_PROFILES) {
    const stock = inStore(profile)
    // The customer is taken out of its own targets, so no transfer goes from an account to itself.
    // The other demo customer stays in, which gives rows both of them can see.
    const targets = [...DEMO_CUSTOMERS.filter((c) => c !== profile.cliUuid), ...OTHER_OWNERS]
    for (let n = 0; n < profile.size; n++) {
      const s = stock[n % stock.length]
      const target = targets[n % targets.length]
      // One held piece blocks the whole lot: 40 left with 5 held gives 0, not 35.
      const operable = s.heldPieces === 0 ? left(s) : 0
      const [coldNo] = WAREHOUSES[(n + 2) % WAREHOUSES.length]
      // A third of the rest is transferred, rounded down but at least one piece: 20 left give 6,
      // and 2 left give 1.
      insert.run({
        uuid: demoId('DH', profile.cliUuid, n + 1),
        source: profile.cliUuid,
        sourceName: customerName(db, profile.cliUuid),
        target,
        targetName: customerName(db, target),
        no: `DH${profile.letter}${1001 + n}`,
        batchNo: s.batchNo,
        typeCode: s.goods.godsCode,
        typeName: s.goods.godsName,
        stdCode: s.goods.godsStdCode,
        stdName: s.goods.godsStdName,
        goodType: s.goodType,
        pieces: Math.max(1, Math.floor(left(s) / 3)),
        unitWeight: s.goods.unitWeight,
        stoCostType: s.stoCostType,
        whesNo: s.whesNo,
        // the receiving owner's goods are booked to a place of their own now and then
        targetWhesNo: n % 3 === 0 ? `${coldNo}-D${String(10 + n).padStart(2, '0')}` : s.whesNo,
        totalQuantity: left(s),
        operableQuantity: operable,
        time: inThePast(day - Math.round((n * 90) / profile.size) * DAY + (10 + (n % 7)) * HOUR),
        status: ACC_STATES[n % ACC_STATES.length],
      })
    }
  }
}

function seedWarehouseTransfers(db: Database, day: number): void {
  const head = db.prepare(`
    INSERT INTO biz_turn_stock (uuid, cliUuid, cliName, tranWhseNo, tranType, whseOutGodsType, tranWhseGodsNumAll,
      tranWhseGodsWtAll, tranOutGodsColdNo, tranInGodsColdNo, tranWhseOutUuid, tranWhseInUuid, tranWhseAplyTime,
      tranWhseStat)
    VALUES (@uuid, @cliUuid, @cliName, @no, @type, @goodsType, @pieces, @weight, @coldOut, @coldIn, @outUuid,
      @inUuid, @time, @status)`)
  const line = db.prepare(`
    INSERT INTO biz_turn_stock_gods (uuid, tranUuid, seq, whseOutGodsNameCode, godsName, whseOutGodsStdCode,
      godsStdName, tranWhseGodsNum, tranWhseGodsWt, whesNo, tranInGodsWhseNo, stoCostType)
    VALUES (@uuid, @tranUuid, @seq, @godsCode, @godsName, @stdCode, @stdName, @pieces, @unitWeight, @whesNo,
      @newWhesNo, @stoCostType)`)
  for (const profile of DEMO_PROFILES) {
    const stock = inStore(profile)
    // One fewer than the profile's size, so 12 gives 11 transfers, but at least two.
    const count = Math.max(profile.size - 1, 2)
    for (let n = 0; n < count; n++) {
      const first = stock[(n * 2) % stock.length]
      // The head row has one source store and one goods type for all its lines, so lots may travel
      // together only if both agree. `first` is left out so that it is not listed twice. At n = 1
      // one partner joins and at n = 3 up to two, fewer if the store has no more.
      const partners = stock.filter(
        (s) => s !== first && s.coldNo === first.coldNo && s.goodType === first.goodType,
      )
      // every other transfer moves several lots of one store together, some of them three
      const items = n % 2 === 1 ? [first, ...partners.slice(0, n % 4 === 3 ? 2 : 1)] : [first]
      const type = n % 2 === 0 ? '01' : '02'
      // Type 01 moves goods within their store. Type 02 goes to the next warehouse in the list,
      // where the modulo takes index 5 back to 0, so at least six entries are needed.
      const coldIn =
        type === '01'
          ? first.coldNo
          : WAREHOUSES[(WAREHOUSES.findIndex(([no]) => no === first.coldNo) + 1) % 6][0]
      const status = TURN_STATES[n % TURN_STATES.length]
      const uuid = demoId('ZC', profile.cliUuid, n + 1)
      // A new place is worked out whatever the state; readers use it once the transfer is done.
      // With n = 3 the first line goes to A22 and the second to B23, so lines of one transfer do
      // not share a place. A quarter of each lot moves, at least one piece.
      const lines = items.map((s, j) => ({
        stock: s,
        pieces: Math.max(1, Math.floor(left(s) / 4)),
        newWhesNo: `${coldIn}-${['A', 'B', 'C'][(n + j) % 3]}${String(1 + ((n * 7 + j) % 24)).padStart(2, '0')}`,
      }))
      // Pieces and weight are summed from the lines about to be written, which keeps the head
      // equal to its cargo. The head goes in first because the lines reference it.
      head.run({
        uuid,
        cliUuid: profile.cliUuid,
        cliName: customerName(db, profile.cliUuid),
        no: `ZC${profile.letter}${1001 + n}`,
        type,
        goodsType: first.goodType,
        pieces: lines.reduce((sum, l) => sum + l.pieces, 0),
        weight: round3(lines.reduce((sum, l) => sum + l.pieces * l.stock.goods.unitWeight, 0)),
        coldOut: first.coldNo,
        coldIn,
        outUuid: `${uuid}-OUT`,
        // a transfer still waiting for approval has not been received anywhere yet
        inUuid: status === '01' ? '' : `${uuid}-IN`,
        time: inThePast(day - Math.round((n * 80) / count) * DAY + (9 + (n % 6)) * HOUR),
        status,
      })
      // Some lines get no storage cost type: at n = 3 the first line is blank and the second keeps
      // that of its lot.
      lines.forEach((l, seq) =>
        line.run({
          uuid: `${uuid}-${seq + 1}`,
          tranUuid: uuid,
          seq,
          godsCode: l.stock.goods.godsCode,
          godsName: l.stock.goods.godsName,
          stdCode: l.stock.goods.godsStdCode,
          stdName: l.stock.goods.godsStdName,
          pieces: l.pieces,
          unitWeight: l.stock.goods.unitWeight,
          whesNo: l.stock.whesNo,
          newWhesNo: l.newWhesNo,
          stoCostType: (n + seq) % 4 === 3 ? '' : l.stock.stoCostType,
        }),
      )
    }
  }
}
