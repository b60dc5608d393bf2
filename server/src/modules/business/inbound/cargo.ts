import { goodsByCode } from '../goods/catalogue'
import { GOODS_CATEGORIES } from '../shared/codes'
import {
  code,
  optionalNumber,
  pieceCount,
  pieceWeight,
  record,
  requiredText,
  text,
  type Fields,
} from '../shared/input'
import { atRow, badInput } from '../shared/refused'
import { round3 } from '../shared/amounts'

/** A cargo row as stored: the goods come from the catalogue, the total weight is worked out here. */
export interface InCargoRow {
  uuid: string
  godsCateCode: string
  whseInGodsNameCode: string
  whseInGodsName: string
  whseInGodsStdCode: string
  whseInGodsStd: string
  whseInGodsNum: number
  whseInGodsWt: number
  whseInGodsTotWt: number
  whseInGodsPrice: number
  isKill: string
  whseInGodsExp: string
  whseInStoCost: string
}

/**
 * Reads one cargo row of the inbound form. The goods name and standard are the catalogue's for
 * the codes the row names, so a row cannot file goods the warehouse does not know.
 */
export function readCargoRow(value: unknown, position: number): InCargoRow {
  return atRow(position, () => readRow(record(value)))
}

function readRow(row: Fields): InCargoRow {
  const nameCode = requiredText(row, 'whseInGodsNameCode', '货物名称', 32)
  const stdCode = requiredText(row, 'whseInGodsStdCode', '货物规格', 32)
  const goods = goodsByCode(nameCode)
  if (!goods) throw badInput('货物名称不存在')
  if (goods.godsStdCode !== stdCode) throw badInput('货物规格与货物不符')
  const pieces = pieceCount(row, 'whseInGodsNum', '货品数量')
  const weight = pieceWeight(row, 'whseInGodsWt', '货品件重')
  return {
    uuid: text(row, 'uuid', 64),
    godsCateCode: code(row, 'godsCateCode', GOODS_CATEGORIES) || goods.category,
    whseInGodsNameCode: goods.godsCode,
    whseInGodsName: goods.godsName,
    whseInGodsStdCode: goods.godsStdCode,
    whseInGodsStd: goods.godsStdName,
    whseInGodsNum: pieces,
    whseInGodsWt: weight,
    whseInGodsTotWt: round3(pieces * weight),
    whseInGodsPrice: optionalNumber(row, 'whseInGodsPrice', { max: 1e9 }) ?? 0,
    isKill: text(row, 'isKill', 4) || '1',
    whseInGodsExp: text(row, 'whseInGodsExp', 64),
    whseInStoCost: text(row, 'whseInStoCost', 64),
  }
}
