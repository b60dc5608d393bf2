import { Type, type Static } from 'typebox'
import * as contract from '../../../../../contract'
import { chosenCode, code, filled, inRow, listOf, number, recordOf, text } from '../../../http/fields'
import { FIRST_STATION, GOODS_CATEGORIES, GOODS_TYPES, IN_FILED } from '../shared/codes'
import { filedState, pieceCount, pieceWeight, time, timeWindow } from '../shared/input'

/** What the inbound form sends, field by field in the order the refusals report them. */

const HEAD = {
  whseInEntWonUuid: text(64),
  whseInApplyStatus: filedState(IN_FILED),
  whseInGodsType: chosenCode(GOODS_TYPES, '请选择货物类型'),
  whseInPreDeliveTime: timeWindow,
  whseInIsFrst: code(FIRST_STATION),
  wharfTally: text(8),
  whseInPreDeliveDay: time,
  uuid: text(64),
}

const CARGO = {
  whseInGodsNameCode: filled('货物名称', 32),
  whseInGodsStdCode: filled('货物规格', 32),
  whseInGodsNum: pieceCount('货品数量'),
  whseInGodsWt: pieceWeight('货品件重'),
  uuid: text(64),
  godsCateCode: code(GOODS_CATEGORIES),
  whseInGodsPrice: number({ max: 1e9 }),
  isKill: text(4),
  whseInGodsExp: text(64),
  whseInStoCost: text(64),
}

export const HEAD_BODY = recordOf(contract.InApplyHead, HEAD)

export const CARGO_ROW = recordOf(contract.InCargoRow, CARGO)

/** A head with its cargo rows; without `godsList` the stored rows stay. */
export const APPLY_BODY = recordOf(contract.InboundApply, {
  head: recordOf(contract.InApplyHead, HEAD, '申请表头'),
  godsList: Type.Optional(listOf(CARGO_ROW, { label: '货物明细', rows: '货物明细' })),
})

/** One cargo row saved on its own, as the first row of its application. */
export const CARGO_BODY = recordOf(contract.InCargoRow, {
  whseInAplyUuid: filled('所属入库申请', 64),
  ...inRow('货物明细(1)：', CARGO),
})

export const DELETE_BODY = recordOf(contract.delAplyHead.request, { uuid: filled('入库申请', 64) })

export type HeadInput = Static<typeof HEAD_BODY>
export type CargoInput = Static<typeof CARGO_ROW>
