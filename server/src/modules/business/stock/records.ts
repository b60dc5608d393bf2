import type { Database } from 'better-sqlite3'
import { statement } from '../shared/statements'

export interface StockRecord {
  uuid: string
  cliUuid: string
  batchNo: string
  coldNo: string
  stoCode: string
  whesNo: string
  typeCode: string
  typeName: string
  stdCode: string
  stdName: string
  goodType: string
  isFirst: string
  godsNum: number
  godsOutNum: number
  totalQuantity: number
  useNum: number
  unitWeight: number
  totalWeight: number
  unitPrice: number
}

export function stockById(db: Database, uuid: string): StockRecord | undefined {
  return statement(db, 'SELECT * FROM biz_stock WHERE uuid = ?').get(uuid) as StockRecord | undefined
}
