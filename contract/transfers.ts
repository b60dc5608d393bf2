import { Type } from 'typebox'
import { Filter, Nothing, PageQuery, PagedRows, ValueIn, ServiceReply, Time, operation } from './shapes'

/** A row of the account transfers: goods passed from one owner's account to another's. */
export const AccountTransferRow = Type.Object({
  uuid: Type.String(),
  sCliUuid: Type.String(),
  tCliUuid: Type.String(),
  typeCode: Type.String(),
  stdCode: Type.String(),
  tranAccGodsBatchNo: Type.String(),
  tranAccNo: Type.String(),
  /** The owner that gives the goods. */
  sCliName: Type.String(),
  /** The owner that receives them. */
  tCliName: Type.String(),
  typeName: Type.String(),
  stdName: Type.String(),
  tranAccGodsNum: Type.Number(),
  unitWeight: Type.Number(),
  stoCostType: Type.String(),
  /** The store number the list shows. */
  whesNo: Type.String(),
  /** The store number the detail shows; it may differ from `whesNo`. */
  tranAccGodsWhseNo: Type.String(),
  totalQuantity: Type.Number(),
  operableQuantity: Type.Number(),
  /** A code of type "godsType". */
  goodType: Type.String(),
  tranAccApplyTime: Time,
  /** A code of type "transAccStat". */
  tranAccApplyStatus: Type.String(),
})

/** A cargo line of a warehouse transfer as its list row carries it. */
export const WarehouseTransferLine = Type.Object({
  uuid: Type.String(),
  whseOutGodsNameCode: Type.String(),
  whseOutGodsStdCode: Type.String(),
  godsName: Type.String(),
  godsStdName: Type.String(),
  tranWhseGodsNum: Type.Number(),
  tranWhseGodsWt: Type.Number(),
  /** The store number before the transfer. */
  whesNo: Type.String(),
  /** The store number after it. */
  tranInGodsWhseNo: Type.String(),
  stoCostType: Type.Optional(Type.String()),
})

/** A row of the warehouse transfers: goods moved between stores. */
export const WarehouseTransferRow = Type.Object({
  uuid: Type.String(),
  tranWhseNo: Type.String(),
  /** A code of type "tranWhseType". */
  tranType: Type.String(),
  tranWhseGodsNumAll: Type.Number(),
  tranWhseGodsWtAll: Type.Number(),
  /** A code of type "godsType". */
  whseOutGodsType: Type.String(),
  children: Type.Array(WarehouseTransferLine),
  tranWhseAplyTime: Time,
  /** A code of type "transWhseStat". */
  tranWhseStat: Type.String(),
  cliName: Type.String(),
  tranOutGodsColdNo: Type.String(),
  tranInGodsColdNo: Type.String(),
  /** Empty while the transfer has not been received anywhere. */
  tranWhseInUuid: Type.String(),
  tranWhseOutUuid: Type.String(),
})

export const TurnCargoQuery = Type.Object({ inGoodsId: Type.String(), outGoodsId: Type.String() })

/** A line of a transfer's goods where they lie now. */
export const TurnCargoLine = Type.Object({
  whseOutGodsNameCode: Type.String(),
  whseOutGodsStdCode: Type.String(),
  whseOutGodsWhseNo: Type.String(),
  /** Kilograms. */
  whseOutGodsWt: Type.Number(),
  whseOutGodsNum: Type.Number(),
  /** Kilograms. */
  whseOutGodsTotWt: Type.Number(),
})

/** A processing order. */
export const ProcessingOrderRow = Type.Object({
  uuid: Type.String(),
  godsCode: Type.String(),
  godsStdCode: Type.String(),
  whseMchgNo: Type.String(),
  /** "01" sorting, "02" finished-goods processing, "03" change of goods information. */
  whseMchgType: Type.String(),
  godsName: Type.String(),
  godsStdName: Type.String(),
  whseInGodsNumAll: Type.Number(),
  whseOutGodsWtAll: Type.Number(),
  /** A code of type "godsType". */
  whseOutGodsType: Type.String(),
  crTime: Time,
  /** A code of type "mchgBizStat". */
  whseMchgStat: Type.String(),
  cliName: Type.String(),
  /** A code of type "isFrst". */
  whseOutIsFrst: Type.String(),
  whesNo: Type.String(),
  /** The goods after an information change (type "03"). */
  newGodsName: Type.Optional(Type.String()),
  newGodsStdName: Type.Optional(Type.String()),
  /** The inbound of what the processing put back into store; empty while there is none. */
  whseInUuid: Type.Optional(Type.String()),
})

/** A line of what a processing order put back into store. */
export const ProcessedInLine = Type.Object({
  whseInGodsNameCode: Type.String(),
  whseInGodsStdCode: Type.String(),
  whesNo: Type.String(),
  whseInGodsNum: Type.Number(),
  /** Kilograms. */
  whseInGodsWt: Type.Number(),
  /** Kilograms. */
  whseInGodsTotWt: Type.Number(),
})

export const queryTransferAccount = operation(
  Type.Object({ ...PageQuery, tranAccGodsBatchNo: Filter }),
  PagedRows(AccountTransferRow),
)
export const queryTurnStockEnd = operation(
  Type.Object({ ...PageQuery, tranWhseNo: Filter }),
  PagedRows(WarehouseTransferRow),
)
export const queryTurnCargo = operation(
  TurnCargoQuery,
  ServiceReply({ outGoodsList: Type.Array(TurnCargoLine) }),
)
export const queryProcessedGoods = operation(
  Type.Object({ ...PageQuery, whseMchgNo: Filter }),
  PagedRows(ProcessingOrderRow),
)
/** The whole reply is the list of lines. */
export const queryProcessedInGoods = operation(ValueIn('inHeadId'), Type.Array(ProcessedInLine))
export const queryProcessedCost = operation(
  Nothing,
  ServiceReply({ data: Type.Array(Type.Unknown()), totalCost: Type.Number() }),
)
