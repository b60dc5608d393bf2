import type { ServerAccess } from '../http'
import type { QueryParams, RowsReply, ServerRecord } from '../replies'
import { append, type PathValue } from './append'

/** One cold store or room with its occupancy in percent (may exceed 100). */
export interface Utilization {
  id?: string
  position?: string
  utilization?: number
}

/** `queryThroughput` and `queryOutputValue`: one entry per category in every list. */
export interface SeriesReply {
  dates?: string[]
  [series: string]: unknown
}

const EXHIBITION = '/ScreenExhibitionController'

/** The statistics screens (statistics role only). */
export function createStatisticsApi(api: ServerAccess) {
  return {
    throughputQuery: <Row = ServerRecord>(params: QueryParams) =>
      api.get<RowsReply<Row>>('/WmsStatReportController/throughput', params),
    getColdUtilization: () => api.get<Utilization[]>('/AppStatisticsController/getColdUtilization'),
    getWhesUtilization: (id: PathValue) =>
      api.get<Utilization[]>(append('/AppStatisticsController/getWhesUtilization?id=', id)),
    queryGoodsSource: <Row = ServerRecord>() => api.get<RowsReply<Row>>(`${EXHIBITION}/queryGoodsSource`),
    queryGoodsType: <Row = ServerRecord>() => api.get<RowsReply<Row>>(`${EXHIBITION}/queryGoodsType`),
    queryThroughput: (type: PathValue) =>
      api.get<SeriesReply>(append(`${EXHIBITION}/queryThroughput?type=`, type)),
    queryOutputValue: (type: PathValue) =>
      api.get<SeriesReply>(append(`${EXHIBITION}/queryOutputValue?type=`, type)),
    queryStockRank: <Row = ServerRecord>() => api.get<RowsReply<Row>>(`${EXHIBITION}/queryStockRank`),
  }
}
