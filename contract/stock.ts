import { Type } from 'typebox'
import { Amount, Filter, PageQuery, PagedRows, Time, operation } from './shapes'

/** A row of the stock query, as the outbound form picks it. */
export const StockRow = Type.Object({
  uuid: Type.String(),
  batchNo: Type.String(),
  /** 0 (or "0") while stock remains. */
  isClearOut: Amount,
  typeName: Type.String(),
  typeCode: Type.String(),
  stdName: Type.String(),
  stdCode: Type.String(),
  totalQuantity: Type.Number(),
  /** Pieces free to go out: those in store less those that submitted applications hold. */
  useNum: Type.Number(),
  unitWeight: Type.Number(),
  totalWeight: Type.Number(),
  /** A code of type "godsType". */
  goodType: Type.String(),
  /** A code of type "isFrst". */
  isFirst: Type.String(),
  whesNo: Type.String(),
  coldNo: Type.String(),
  stoCostType: Type.String(),
  /** A code of type "stkGodsStat". */
  frozenStatus: Type.String(),
  /** When the goods came into store. */
  inTime: Time,
})

/** The pick record the outbound form stores under "queryOutCargo" before it opens the stock query. */
export const PickRecord = Type.Object({
  pageNum: Type.Optional(Type.Number()),
  pageSize: Type.Optional(Type.Number()),
  /** A code of type "isFrst". */
  whseOutIsFrst: Type.Optional(Type.String()),
  /** A code of type "godsType". */
  whseOutGodsType: Type.Optional(Type.String()),
})

/** One stock record of the company, while it matches the form's head. */
export const StockLookup = Type.Object({
  cliuuid: Type.String(),
  whseOutGodsType: Type.String(),
  whseOutIsFrst: Type.String(),
  uuid: Type.String(),
})

/** A stock record as the pick lookup answers it, in the stock system's lower-case spelling. */
export const StockItem = Type.Object({
  uuid: Type.String(),
  batchno: Type.String(),
  whesno: Type.String(),
  coldno: Type.String(),
  stocode: Type.String(),
  typename: Type.String(),
  typecode: Type.String(),
  stdname: Type.String(),
  stdcode: Type.String(),
  /** A code of type "godsType". */
  goodtype: Type.String(),
  /** A code of type "isFrst". */
  isfirst: Type.String(),
  /** Pieces in store. */
  totalquantity: Type.Number(),
  godsnum: Type.Number(),
  godsoutnum: Type.Number(),
  /** Pieces free to go out: those in store less those that submitted applications hold. */
  usenum: Type.Number(),
  /** Kilograms. */
  unitweight: Type.Number(),
  totalweight: Type.Number(),
  unitprice: Type.Number(),
  /** A code of type "stkGodsStat". */
  frozenstatus: Type.String(),
})

export const queryStory = operation(
  Type.Object({
    ...PageQuery,
    cliId: Filter,
    batchNo: Filter,
    isFirst: Filter,
    goodType: Filter,
    whseOutIsFrst: Filter,
    whseOutGodsType: Filter,
  }),
  PagedRows(StockRow),
)
export const doQueryWmsStkMgrlist = operation(StockLookup, PagedRows(StockItem))
