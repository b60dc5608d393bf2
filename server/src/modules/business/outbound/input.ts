import { Type, type Static } from 'typebox'
import * as contract from '../../../../../contract'
import { chosenCode, code, filled, listOf, recordOf, text } from '../../../http/fields'
import { FIRST_STATION, GOODS_TYPES, OUT_APPLY_BIZ_TYPES, OUT_FILED } from '../shared/codes'
import { filedState, pieceCount, time, timeWindow } from '../shared/input'

/** What the outbound form sends, field by field in the order the refusals report them. */

/** A first save sends a new head, the second the saved one with the state submitted. */
const HEAD_FIELDS = Type.Object({ ...contract.OutApplyHead.properties, ...contract.OutApplyRow.properties })

const HEAD = recordOf(
  HEAD_FIELDS,
  {
    whseOutEntUuid: text(64),
    whseOutApplyStatus: filedState(OUT_FILED),
    whseOutGodsType: chosenCode(GOODS_TYPES, '请选择货物类型'),
    whseOutIsFrst: chosenCode(FIRST_STATION, '请选择首站'),
    whseOutPreDeliveTime: timeWindow,
    whseOutAplyBizType: code(OUT_APPLY_BIZ_TYPES),
    whseOutPreDeliveData: time,
    payUserName: text(64),
    payUserIdNo: text(32),
    payUserTel: text(32),
    uuid: text(64),
  },
  '出库申请表头',
)

const GOODS_ROW = recordOf(contract.OutGoodsRow, {
  whseOutStkUuid: filled('库存货物', 64),
  whseOutGodsNum: pieceCount('出库件数'),
})

export const APPLY_BODY = recordOf(contract.OutboundApply, {
  wmsWhseOutAplyHeadEntity: HEAD,
  wmsWhseOutAplyGodslist: Type.Refine(
    listOf(GOODS_ROW, { label: '出库货物', rows: '货物明细' }),
    (rows) => rows.length > 0,
    () => '请选择出库货物',
  ),
})

export const DELETE_BODY = recordOf(contract.delOutAplyHead.request, { uuid: filled('出库申请', 64) })

/** The application's own path value. */
export const ONE_PARAMS = Type.Object({ uuid: text(64)() })

export type HeadInput = Static<typeof HEAD>
export type GoodsInput = Static<typeof GOODS_ROW>
