import { Type } from 'typebox'
import { Nothing, Nullable, ValueIn, RowsReply, operation } from './shapes'

/** One room of a cold store with its occupancy in percent (may exceed 100). */
export const Utilization = Type.Object({ position: Type.String(), utilization: Type.Number() })

/** One cold store with its occupancy; its `id` opens its rooms. */
export const ColdUtilization = Type.Object({ id: Type.String(), ...Utilization.properties })

/** One entry per category in every list. */
export const SeriesReply = Type.Object({
  /** The categories of the horizontal axis. */
  dates: Type.Array(Type.String()),
  /** This year's values. */
  localdates: Type.Array(Nullable(Type.Number())),
  /** Last year's values. */
  lastdates: Type.Array(Nullable(Type.Number())),
  /** The rate per category (output value only). */
  rate: Type.Optional(Type.Array(Nullable(Type.Number()))),
})

/** A slice of the goods source and goods type pies, and an entry of the stock ranking. */
export const NamedValue = Type.Object({ name: Type.String(), value: Type.Number() })

/** One day of the throughput report: `dayTime` and each cold store's figures in and out (kg). */
export const ReportRow = Type.Object({ dayTime: Type.String() }, { additionalProperties: Type.Number() })

export const ReportQuery = Type.Object({ stime: Type.Number(), etime: Type.Number() })

export const throughputQuery = operation(ReportQuery, RowsReply(ReportRow))
export const getColdUtilization = operation(Nothing, Type.Array(ColdUtilization))
export const getWhesUtilization = operation(ValueIn('id'), Type.Array(Utilization))
export const queryGoodsSource = operation(Nothing, RowsReply(NamedValue))
export const queryGoodsType = operation(Nothing, RowsReply(NamedValue))
export const queryThroughput = operation(ValueIn('type'), SeriesReply)
export const queryOutputValue = operation(ValueIn('type'), SeriesReply)
export const queryStockRank = operation(Nothing, RowsReply(NamedValue))
