import type { ServerAccess } from '../http'
import type { RowsReply } from '../replies'
import { append, type PathValue } from './append'

/** One cold store or room with its occupancy in percent (may exceed 100). */
export interface Utilization {
  id?: string
  position?: string
  utilization?: number
}

/** `queryThroughput` and `queryOutputValue`: one entry per category in every list. */
export interface SeriesReply {
  /** The categories of the horizontal axis. */
  dates?: string[]
  /** This year's values. */
  localdates?: (number | null)[]
  /** Last year's values. */
  lastdates?: (number | null)[]
  /** The rate per category (output value only). */
  rate?: (number | null)[]
}

/** A slice of the goods source and goods type pies, and an entry of the stock ranking. */
export interface NamedValue {
  name?: string
  value?: number
}

/** One day of the throughput report: `dayTime` and each cold store's figures in and out (kg). */
export interface ReportRow {
  dayTime?: string
  [storeFigure: string]: unknown
}

const EXHIBITION = '/ScreenExhibitionController'

/** The statistics screens (statistics role only). */
export function createStatisticsApi(api: ServerAccess) {
  return {
    throughputQuery: (params: { stime: number; etime: number }) =>
      api.get<RowsReply<ReportRow>>('/WmsStatReportController/throughput', params),
    getColdUtilization: () => api.get<Utilization[]>('/AppStatisticsController/getColdUtilization'),
    getWhesUtilization: (id: PathValue) =>
      api.get<Utilization[]>(append('/AppStatisticsController/getWhesUtilization?id=', id)),
    queryGoodsSource: () => api.get<RowsReply<NamedValue>>(`${EXHIBITION}/queryGoodsSource`),
    queryGoodsType: () => api.get<RowsReply<NamedValue>>(`${EXHIBITION}/queryGoodsType`),
    queryThroughput: (type: PathValue) =>
      api.get<SeriesReply>(append(`${EXHIBITION}/queryThroughput?type=`, type)),
    queryOutputValue: (type: PathValue) =>
      api.get<SeriesReply>(append(`${EXHIBITION}/queryOutputValue?type=`, type)),
    queryStockRank: () => api.get<RowsReply<NamedValue>>(`${EXHIBITION}/queryStockRank`),
  }
}
