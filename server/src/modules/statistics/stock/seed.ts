/*
 * Fills the stock tables with demo data: lookup tables first, then each store, its rooms and their
 * lots, in the order the schema's references require. Everything runs in one transaction, so an
 * error leaves no partial stock behind. Room ids serve as keys for the noise and pick helpers,
 * which decide the lot sizes and what each lot holds.
 */
import type { Database } from 'better-sqlite3'
import { COLD_STORES } from '../coldStores'
import { demoNoise, demoPick } from '../demoNoise'
import { DEMO_CUSTOMERS, DEMO_GOODS_SOURCES, DEMO_GOODS_TYPES, DEMO_ROOMS } from './demoStock'

/**
 * Drops the name, leaving the [code, weight] pairs that `demoPick` also gets for customers.
 */
const weighted = <T extends readonly [string, string, number]>(rows: readonly T[]) =>
  rows.map(([code, , weight]) => [code, weight] as const)

/** Splits `totalKg` into `count` uneven lots that add up to it exactly. */
function splitLots(key: string, totalKg: number, count: number): number[] {
  const shares = Array.from({ length: count }, (_, i) => 0.5 + demoNoise(`${key}|share|${i}`))
  const sum = shares.reduce((a, b) => a + b, 0)
  const lots = shares.slice(0, -1).map((share) => Math.floor((totalKg * share) / sum))
  // The last lot takes what rounding down left over: 1000 kg with shares 0.5, 1.0 and 0.9 gives
  // 208, 416 and then 376.
  return [...lots, totalKg - lots.reduce((a, b) => a + b, 0)]
}

export function seedStockStatistics(db: Database): void {
  const insertStore = db.prepare('INSERT INTO stat_cold_store (id, position, sort) VALUES (?, ?, ?)')
  const insertRoom = db.prepare(
    'INSERT INTO stat_room (id, cold_store_id, position, capacity_kg, sort) VALUES (?, ?, ?, ?, ?)',
  )
  const insertType = db.prepare('INSERT INTO stat_goods_type (code, name) VALUES (?, ?)')
  const insertSource = db.prepare('INSERT INTO stat_goods_source (code, name) VALUES (?, ?)')
  const insertLot = db.prepare(
    'INSERT INTO stat_stock_lot (room_id, cli_uuid, goods_type, goods_source, weight_kg) VALUES (?, ?, ?, ?, ?)',
  )
  // The register of the accounts module holds the companies' names; its seed runs first.
  const insertCustomer = db.prepare(
    'INSERT INTO stat_customer (cli_uuid, name) SELECT uuid, cli_name FROM customers WHERE uuid = ?',
  )
  const goodsTypes = weighted(DEMO_GOODS_TYPES)
  const goodsSources = weighted(DEMO_GOODS_SOURCES)

  db.transaction(() => {
    for (const [cliUuid] of DEMO_CUSTOMERS) {
      // The insert copies from the register, so an unknown uuid inserts nothing and raises no SQL
      // error; the change count is what reveals it.
      if (insertCustomer.run(cliUuid).changes !== 1)
        throw new Error(`${cliUuid} is not in the customer register`)
    }
    for (const [code, name] of DEMO_GOODS_TYPES) insertType.run(code, name)
    for (const [code, name] of DEMO_GOODS_SOURCES) insertSource.run(code, name)
    COLD_STORES.forEach((store, storeIndex) => {
      insertStore.run(store.id, store.position, storeIndex + 1)
      // Each store needs an entry in `DEMO_ROOMS`, or this line throws. The capacity is that of
      // one room, not of the store.
      const { capacityTonnes, fillPercent } = DEMO_ROOMS[store.id]
      fillPercent.forEach((fill, roomIndex) => {
        // Store index 3 and room index 2 give '403', and with store C04 the room id 'C04-403'.
        const position = `${storeIndex + 1}${String(roomIndex + 1).padStart(2, '0')}`
        const roomId = `${store.id}-${position}`
        const capacityKg = capacityTonnes * 1000
        insertRoom.run(roomId, store.id, position, capacityKg, roomIndex + 1)
        const lotCount = 3 + Math.floor(demoNoise(`${roomId}|lots`) * 4)
        // Rounded because weights are whole kilograms: 1,800,000 kg at 121.5 % is 2,187,000 kg.
        splitLots(roomId, Math.round((capacityKg * fill) / 100), lotCount).forEach((weightKg, lot) => {
          const key = `${roomId}|${lot}`
          insertLot.run(
            roomId,
            demoPick(`${key}|customer`, DEMO_CUSTOMERS),
            demoPick(`${key}|type`, goodsTypes),
            demoPick(`${key}|source`, goodsSources),
            weightKg,
          )
        })
      })
    })
  })()
}
