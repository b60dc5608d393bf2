import { Type } from 'typebox'
import { Filter, PageQuery, PagedRows, Time, operation } from './shapes'

/** Total pieces and weight of the business the criteria select. */
export const TypeTotal = Type.Object({ number: Type.Number(), weight: Type.Number() })

/** A cargo line of a completed inbound movement. */
export const CompletedInboundLine = Type.Object({
  uuid: Type.String(),
  whseInGodsNameCode: Type.String(),
  whseInGodsStdCode: Type.String(),
  whseInGodsTotWt: Type.Number(),
  whseInGodsName: Type.String(),
  whseInGodsStd: Type.String(),
  whseInGodsNum: Type.Number(),
  /** Weight of one piece. */
  whseInGodsWt: Type.Number(),
  stoCostType: Type.String(),
  whseNo: Type.String(),
  /** Ship or container number; empty for goods that came by land. */
  whseInShipCode: Type.Optional(Type.String()),
  /** Special marking; often empty. */
  stockSeparator: Type.Optional(Type.String()),
})

export const CompletedInboundRow = Type.Object({
  uuid: Type.String(),
  /** A code of type "isFrst". */
  whseInIsFrst: Type.String(),
  whseInBatchNo: Type.String(),
  /** A code of type "bizType". */
  whseInType: Type.String(),
  whseInGodsNum: Type.Number(),
  whseInGodsTotWt: Type.Number(),
  declNo: Type.Optional(Type.String()),
  inventoryNo: Type.Optional(Type.String()),
  /** A code of type "godsType". */
  whseInGodsType: Type.String(),
  children: Type.Array(CompletedInboundLine),
  whseInApplyTime: Time,
  /** A code of type "inBizStat". */
  whseInStatus: Type.String(),
})

/** A cargo line of a completed outbound movement. */
export const CompletedOutboundLine = Type.Object({
  uuid: Type.String(),
  whseOutStkUuid: Type.String(),
  whseOutGodsTotWt: Type.Number(),
  godsName: Type.String(),
  godsStdName: Type.String(),
  whseOutGodsNum: Type.Number(),
  /** Weight of one piece. */
  whseOutGodsWt: Type.Number(),
  stoCostType: Type.String(),
  whseOutGodsWhseNo: Type.String(),
  stockSeparator: Type.Optional(Type.String()),
})

export const CompletedOutboundRow = Type.Object({
  uuid: Type.String(),
  /** A code of type "isFrst". */
  whseOutIsFrst: Type.String(),
  whseOutNo: Type.String(),
  /** The application's code, which its QR code card carries. */
  whseOutAplyCode: Type.String(),
  whseOutGodsNum: Type.Number(),
  whseOutGodsTotWt: Type.Number(),
  whseOutShipCode: Type.Optional(Type.String()),
  whseOutCusDeclNo: Type.Optional(Type.String()),
  whseOutInvNo: Type.Optional(Type.String()),
  /** A code of type "godsType". */
  whseOutGodsType: Type.String(),
  children: Type.Array(CompletedOutboundLine),
  whseOutHouseTime: Time,
  /** A code of type "outBizStat". */
  whseOutStatus: Type.String(),
})

const CompletedOutboundQuery = Type.Object({
  ...PageQuery,
  whseOutNo: Filter,
  whseOutIsFrst: Filter,
  whseOutGodsType: Filter,
  whseOutStatus: Filter,
})

export const queryStockCompletion = operation(
  Type.Object({
    ...PageQuery,
    whseInStatus: Filter,
    whseInBatchNo: Filter,
    whseInIsFrst: Filter,
    whseInGodsType: Filter,
  }),
  PagedRows(CompletedInboundRow),
)
export const queryOutHeadEnd = operation(CompletedOutboundQuery, PagedRows(CompletedOutboundRow))
export const doQueryWmsWhseOutHeadHall = operation(CompletedOutboundQuery, PagedRows(CompletedOutboundRow))
/** `type` "01" inbound, "02" outbound, "03" stock; the search record's fields narrow it. */
export const queryTypeTotal = operation(
  Type.Object({
    type: Filter,
    cliId: Filter,
    retrieval: Filter,
    goodType: Filter,
    isFirst: Filter,
    startTime: Filter,
    endTime: Filter,
    uuid: Filter,
    batchNo: Filter,
  }),
  TypeTotal,
)
