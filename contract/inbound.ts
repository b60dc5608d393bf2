import { Type } from 'typebox'
import {
  Amount,
  Filter,
  ListReply,
  Nothing,
  Nullable,
  PageQuery,
  PagedRows,
  PathValue,
  ValueIn,
  ServiceReply,
  Time,
  operation,
} from './shapes'

/** A row of the list of own inbound applications, in the list's all-lower-case spelling. */
export const InApplyRow = Type.Object({
  uuid: Type.String(),
  whseinbatchno: Type.String(),
  whseinaplycode: Type.String(),
  whseingodsnum: Amount,
  whseingodstotwt: Amount,
  /** A code of type "godsType". */
  whseingodstype: Type.String(),
  /** A code of type "isFrst". */
  whseinisfrst: Type.String(),
  /** Absent while the application is only saved. */
  whseinapplytime: Type.Optional(Nullable(Time)),
  username: Type.String(),
  /** A code of type "inBizStat". */
  whseinapplystatus: Type.String(),
  /** The delivery window, the JSON text of [start, end]. */
  whseinpredelivetime: Type.String(),
})

/** An inbound application head as the form fills it and the server loads and saves it. */
export const InApplyHead = Type.Object({
  /** Present once the application has been saved. */
  uuid: Type.Optional(Type.String()),
  /** A code of type "godsType". */
  whseInGodsType: Type.String(),
  whseInEntWonUuid: Type.Optional(Type.String()),
  whseInEntWonName: Type.Optional(Type.String()),
  wharfTally: Type.Optional(Type.String()),
  /** A code of type "inBizStat". */
  whseInApplyStatus: Type.String(),
  whseInPreDeliveDay: Type.Optional(Time),
  /** The delivery window as the JSON text of [start, end] in milliseconds. */
  whseInPreDeliveTime: Type.String(),
  /** A code of type "isFrst". */
  whseInIsFrst: Type.Optional(Type.String()),
})

/** One cargo row of an inbound application. */
export const InCargoRow = Type.Object({
  /** Present once the row has been saved. */
  uuid: Type.Optional(Type.String()),
  whseInAplyUuid: Type.String(),
  /** A code of type "godsCategory". */
  godsCateCode: Type.String(),
  whseInGodsNameCode: Type.String(),
  whseInGodsName: Type.Optional(Type.String()),
  whseInGodsStdCode: Type.String(),
  whseInGodsStd: Type.Optional(Type.String()),
  /** Pieces, as typed (loaded rows carry the server's number). */
  whseInGodsNum: Amount,
  /** Kilograms per piece, as typed. */
  whseInGodsWt: Amount,
  /** Pieces times weight per piece, with three decimals. */
  whseInGodsTotWt: Amount,
  whseInGodsPrice: Type.Optional(Type.Number()),
  isKill: Type.Optional(Type.String()),
  whseInGodsExp: Type.Optional(Type.String()),
  whseInStoCost: Type.Optional(Type.String()),
})

/** An inbound application head with its cargo rows. */
export const InboundApply = Type.Object({ head: InApplyHead, godsList: Type.Array(InCargoRow) })

/** The goods of a category; the reply is the empty text when there are none. */
export const GoodsOfType = Type.Object({
  godsName: Type.String(),
  godsCode: Type.String(),
  godsStdName: Type.String(),
  godsStdCode: Type.String(),
})

/** An entry of the goods name list. */
export const GoodsNameEntry = Type.Object({ gods_code: Type.String(), gods_name: Type.String() })

/** An entry of the goods standard list. */
export const GoodsStdEntry = Type.Object({ gods_std_code: Type.String(), gods_std_name: Type.String() })

/** A store the inbound check names. */
export const WarehouseInfo = Type.Object({ whseNo: Type.String(), whseName: Type.String() })

const SavedApply = ServiceReply({ uuid: Type.String(), data: InApplyHead })

export const doQueryWhseInfos = operation(Nothing, ListReply(WarehouseInfo))
export const doQueryCustoms = operation(PathValue, ServiceReply({ data: Type.Unknown() }))
export const doQueryGodsTypeList = operation(Nothing, ListReply(GoodsNameEntry))
export const doQueryGodsStdList = operation(Nothing, ListReply(GoodsStdEntry))
export const doSave = operation(InApplyHead, SavedApply)
export const doSaveApply = operation(InboundApply, SavedApply)
export const saveCargo = operation(InCargoRow, ServiceReply())
export const doQuery = operation(
  Type.Object({ ...PageQuery, whseInBatchNo: Filter, whseInApplyStatus: Filter, whseInGodsType: Filter }),
  PagedRows(
    Type.Object({ uuid: Type.String(), whseInBatchNo: Type.String(), whseInApplyStatus: Type.String() }),
  ),
)
export const queryCompleteApply = operation(
  ValueIn('headId'),
  Type.Object({ head: InApplyHead, body: Type.Array(InCargoRow) }),
)
export const queryInGodsByHeadId = operation(ValueIn('headId'), ListReply(InCargoRow))
export const queryGoodsByType = operation(ValueIn('type'), Type.Union([GoodsOfType, Type.Literal('')]))
export const queryAplyHeadAndGoods = operation(
  Type.Object({ ...PageQuery, whseInBatchNo: Filter }),
  PagedRows(InApplyRow),
)
export const delAplyHead = operation(Type.Object({ uuid: Type.String() }), ServiceReply())
