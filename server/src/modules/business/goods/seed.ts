/*
 * Fills the goods tables from the catalogue and from two constant lists, with one prepared insert
 * per table. Goods go in before categories because a category row references a goods code. The
 * inserts are plain, so running the seed over filled tables fails on the primary keys.
 */
import type { Database } from 'better-sqlite3'
import { GOODS_CATEGORIES } from '../shared/codes'
import { GOODS, STANDARDS } from './catalogue'

const CUSTOMS = [
  ['0000', '海关总署'],
  ['0100', '北京关区'],
  ['0101', '京机场关'],
  ['0102', '京监管处'],
  ['0103', '京关展览'],
  ['0104', '京西城关'],
  ['0105', '京会展关'],
  ['0106', '大兴机场'],
] as const

/** The cold stores of the warehouse, L01 to L06. */
export const WAREHOUSES = [
  ['L01', '一号冷库', '-18℃', 6],
  ['L02', '二号冷库', '-18℃', 6],
  ['L03', '三号冷库', '-25℃', 4],
  ['L04', '四号冷库', '-25℃', 4],
  ['L05', '五号冷库', '-60℃', 2],
  ['L06', '六号冷库', '0~4℃', 3],
] as const

export function seedGoods(db: Database): void {
  const goods = db.prepare(
    'INSERT INTO biz_goods (gods_code, gods_name, gods_category, gods_std_code, unit_weight, seq) VALUES (?, ?, ?, ?, ?, ?)',
  )
  // The array index becomes seq, so the table keeps the catalogue's order, counted from 0.
  GOODS.forEach((g, seq) => goods.run(g.godsCode, g.godsName, g.category, g.godsStdCode, g.unitWeight, seq))
  const std = db.prepare('INSERT INTO biz_goods_std (gods_std_code, gods_std_name, seq) VALUES (?, ?, ?)')
  STANDARDS.forEach((s, seq) => std.run(s.godsStdCode, s.godsStdName, seq))
  const category = db.prepare('INSERT INTO biz_goods_category (category_code, gods_code) VALUES (?, ?)')
  for (const code of GOODS_CATEGORIES) {
    // The first goods listed under a category become its default; a category without goods gets no
    // row.
    const first = GOODS.find((g) => g.category === code)
    if (first) category.run(code, first.godsCode)
  }
  const customs = db.prepare('INSERT INTO biz_customs (customs_code, customs_name) VALUES (?, ?)')
  for (const [code, name] of CUSTOMS) customs.run(code, name)
  const warehouse = db.prepare(
    'INSERT INTO biz_warehouse (whse_no, whse_name, whse_temp, room_count) VALUES (?, ?, ?, ?)',
  )
  // The tuple fills the placeholders by position, so its order must match the column list.
  for (const row of WAREHOUSES) warehouse.run(...row)
}
