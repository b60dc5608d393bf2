import { Type } from 'typebox'
import {
  Filter,
  Nullable,
  PageQuery,
  PagedRows,
  PathValue,
  ServiceReply,
  Time,
  ValueIn,
  operation,
} from './shapes'

/** A row of the list of own outbound applications; the form reads the same fields when it opens one. */
export const OutApplyRow = Type.Object({
  uuid: Type.String(),
  whseOutApplyNo: Type.String(),
  whseOutAplyCode: Type.String(),
  cliName: Type.String(),
  /** A code of type "godsType". */
  whseOutGodsType: Type.String(),
  /** A code of type "isFrst". */
  whseOutIsFrst: Type.String(),
  /** A code of type "bizType". */
  whseOutAplyBizType: Type.String(),
  /** Absent while the application is only saved. */
  whseOutApplyTime: Type.Optional(Nullable(Time)),
  crUserName: Type.String(),
  /** A code of type "outBizStat". */
  whseOutApplyStatus: Type.String(),
  /** The pick-up window, the JSON text of [start, end]. */
  whseOutPreDeliveTime: Type.String(),
})

/** The head of an application's first save, built afresh at every submit. */
export const OutApplyHead = Type.Object({
  whseOutPreDeliveTime: Type.String(),
  payUserIdNo: Type.Optional(Type.String()),
  payUserName: Type.Optional(Type.String()),
  payUserTel: Type.Optional(Type.String()),
  whseOutApplyStatus: Type.String(),
  whseOutEntUuid: Type.Optional(Type.String()),
  whseOutGodsType: Type.Optional(Type.String()),
  whseOutIsFrst: Type.Optional(Type.String()),
  /** The start of the window (so spelled by the server). */
  whseOutPreDeliveData: Time,
  whseOutAplyBizType: Type.String(),
})

/** A goods row of an outbound application, built from a picked stock record. */
export const OutGoodsRow = Type.Object({
  batchNo: Type.Optional(Type.String()),
  children: Type.Tuple([]),
  coldNo: Type.Optional(Type.String()),
  godsName: Type.Optional(Type.String()),
  godsNum: Type.Optional(Type.Number()),
  godsOutNum: Type.Optional(Type.Number()),
  goodType: Type.Optional(Type.String()),
  openNum: Type.Literal(0),
  stdName: Type.Optional(Type.String()),
  stkGodsTotWt: Type.Optional(Type.Number()),
  stoCode: Type.Optional(Type.String()),
  totalQuantity: Type.Optional(Type.Number()),
  unitPrice: Type.Optional(Type.Number()),
  unitWeight: Type.Optional(Type.Number()),
  useNum: Type.Optional(Type.Number()),
  whesNo: Type.Optional(Type.String()),
  whseOutGodsNameCode: Type.Optional(Type.String()),
  whseOutGodsNum: Type.Number(),
  whseOutGodsStdCode: Type.Optional(Type.String()),
  whseOutGodsTotWt: Type.Number(),
  whseOutIsFrst: Type.Optional(Type.String()),
  whseOutStkUuid: Type.Optional(Type.String()),
})

/** An outbound application head (a first save, or a saved one sent again) with its goods rows. */
export const OutboundApply = Type.Object({
  wmsWhseOutAplyGodslist: Type.Array(OutGoodsRow),
  wmsWhseOutAplyHeadEntity: Type.Union([OutApplyHead, OutApplyRow]),
})

export const PayUserInfo = Type.Object({
  payUserIdNo: Type.String(),
  payUserName: Type.String(),
  payUserTel: Type.String(),
})

/** A goods row of a saved application. */
export const SavedOutGoods = Type.Object({
  batchNo: Type.String(),
  godsName: Type.String(),
  stdName: Type.String(),
  unitWeight: Type.Number(),
  whseOutGodsTotWt: Type.Number(),
  whseOutGodsNum: Type.Number(),
})

export const getPayUserInfo = operation(ValueIn('cliId'), ServiceReply(PayUserInfo.properties))
export const doSaveWmsWhseOutAplyHead = operation(OutboundApply, ServiceReply({ data: OutApplyRow }))
export const doQueryWmsWhseOutAplyHead = operation(
  Type.Object({ ...PageQuery, whseOutApplyNo: Filter }),
  PagedRows(OutApplyRow),
)
export const doGetWmsWhseOutAplyHead = operation(
  PathValue,
  Type.Object({ OutAplyGods: Type.Array(SavedOutGoods) }),
)
export const delOutAplyHead = operation(Type.Object({ uuid: Type.String() }), ServiceReply())
