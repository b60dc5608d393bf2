import { goodsByCode } from '../goods/catalogue'
import { numberOf, textOf } from '../../../http/fields'
import { atRow, badInput } from '../shared/refused'
import { round3 } from '../shared/amounts'
import type { CargoInput } from './input'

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
 * Reads one checked cargo row of the inbound form. The goods name and standard are the
 * catalogue's for the codes the row names, so a row cannot file goods the warehouse does not know.
 */
export function readCargoRow(row: CargoInput, position: number): InCargoRow {
  return atRow(position, () => {
    const goods = goodsByCode(textOf(row.whseInGodsNameCode).trim())
    if (!goods) throw badInput('货物名称不存在')
    if (goods.godsStdCode !== textOf(row.whseInGodsStdCode).trim()) throw badInput('货物规格与货物不符')
    const pieces = numberOf(row.whseInGodsNum)!
    const weight = numberOf(row.whseInGodsWt)!
    return {
      uuid: textOf(row.uuid),
      godsCateCode: textOf(row.godsCateCode) || goods.category,
      whseInGodsNameCode: goods.godsCode,
      whseInGodsName: goods.godsName,
      whseInGodsStdCode: goods.godsStdCode,
      whseInGodsStd: goods.godsStdName,
      whseInGodsNum: pieces,
      whseInGodsWt: weight,
      whseInGodsTotWt: round3(pieces * weight),
      whseInGodsPrice: numberOf(row.whseInGodsPrice) ?? 0,
      isKill: textOf(row.isKill) || '1',
      whseInGodsExp: textOf(row.whseInGodsExp),
      whseInStoCost: textOf(row.whseInStoCost),
    }
  })
}
