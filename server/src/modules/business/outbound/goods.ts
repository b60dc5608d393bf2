import type { Database } from 'better-sqlite3'
import type { FastifyRequest } from 'fastify'
import { round3 } from '../shared/amounts'
import { assertOwned } from '../shared/scope'
import { numberOf, textOf } from '../../../http/fields'
import { atRow, badInput, notFound } from '../shared/refused'
import { reservedPieces } from '../shared/reservations'
import { stockById, type StockRecord } from '../stock/records'
import type { GoodsInput } from './input'

/** An outbound goods row as stored: what the stock record says, and the pieces asked for. */
export interface OutGoodsRow {
  whseOutStkUuid: string
  batchNo: string
  coldNo: string
  stoCode: string
  whesNo: string
  godsName: string
  stdName: string
  whseOutGodsNameCode: string
  whseOutGodsStdCode: string
  goodType: string
  whseOutIsFrst: string
  totalQuantity: number
  godsNum: number
  godsOutNum: number
  useNum: number
  unitWeight: number
  unitPrice: number
  stkGodsTotWt: number
  openNum: number
  whseOutGodsNum: number
  whseOutGodsTotWt: number
}

/**
 * Reads the goods rows of an outbound application. A row names a stock record and the pieces
 * to take out; everything else is taken from the customer's own stock record, so an
 * application cannot name goods the customer does not hold, nor more pieces than are free:
 * those the stock record lets out less those that other submitted applications hold.
 * Run inside the save's transaction, so two saves cannot both take the same free pieces.
 */
export function readGoodsRows(
  db: Database,
  request: FastifyRequest,
  rows: GoodsInput[],
  head: { uuid: string; goodsType: string; isFirst: string },
): OutGoodsRow[] {
  const goods = rows.map((row, i) => atRow(i + 1, () => readRow(db, request, row, head)))
  const asked = new Map<string, number>()
  const free = new Map<string, number>()
  goods.forEach((row, i) => {
    const stock = row.whseOutStkUuid
    const total = (asked.get(stock) ?? 0) + row.whseOutGodsNum
    asked.set(stock, total)
    if (!free.has(stock)) free.set(stock, Math.max(0, row.useNum - reservedPieces(db, stock, head.uuid)))
    const available = free.get(stock)!
    if (total > available) throw badInput(`货物明细(${i + 1})：出库件数超出可出库件数${available}`)
  })
  return goods
}

function readRow(
  db: Database,
  request: FastifyRequest,
  row: GoodsInput,
  head: { goodsType: string; isFirst: string },
): OutGoodsRow {
  const stock = stockById(db, textOf(row.whseOutStkUuid).trim())
  if (!stock) throw notFound('库存货物不存在')
  assertOwned(request, stock.cliUuid)
  if (stock.goodType !== head.goodsType || stock.isFirst !== head.isFirst) {
    throw badInput('库存货物与表头的货物类型或首站不符')
  }
  return fromStock(stock, numberOf(row.whseOutGodsNum)!)
}

function fromStock(stock: StockRecord, pieces: number): OutGoodsRow {
  return {
    whseOutStkUuid: stock.uuid,
    batchNo: stock.batchNo,
    coldNo: stock.coldNo,
    stoCode: stock.stoCode,
    whesNo: stock.whesNo,
    godsName: stock.typeName,
    stdName: stock.stdName,
    whseOutGodsNameCode: stock.typeCode,
    whseOutGodsStdCode: stock.stdCode,
    goodType: stock.goodType,
    whseOutIsFrst: stock.isFirst,
    totalQuantity: stock.totalQuantity,
    godsNum: stock.godsNum,
    godsOutNum: stock.godsOutNum,
    useNum: stock.useNum,
    unitWeight: stock.unitWeight,
    unitPrice: stock.unitPrice,
    stkGodsTotWt: stock.totalWeight,
    openNum: 0,
    whseOutGodsNum: pieces,
    whseOutGodsTotWt: round3(pieces * stock.unitWeight),
  }
}
