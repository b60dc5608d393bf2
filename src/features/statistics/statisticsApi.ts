import type * as contract from '../../../contract'
import type { ServerAccess } from '../../common/http'
import type { Received, ReplyOf, RequestOf, RowsReply } from '../../common/replies'
import { append } from '../../common/append'

export type Utilization = Received<typeof contract.Utilization>
export type ColdUtilization = Received<typeof contract.ColdUtilization>
export type SeriesReply = ReplyOf<typeof contract.queryThroughput>
export type NamedValue = Received<typeof contract.NamedValue>
/** One day of the throughput report: `dayTime` and each cold store's figures in and out (kg). */
export type ReportRow = Received<typeof contract.ReportRow> & { [storeFigure: string]: unknown }

const EXHIBITION = '/ScreenExhibitionController'

/** The statistics screens (statistics role only). */
export function createStatisticsApi(api: ServerAccess) {
  return {
    throughputQuery: (params: RequestOf<typeof contract.throughputQuery>) =>
      api.get<RowsReply<ReportRow>>('/WmsStatReportController/throughput', params),
    getColdUtilization: () => api.get<ColdUtilization[]>('/AppStatisticsController/getColdUtilization'),
    getWhesUtilization: (id: RequestOf<typeof contract.getWhesUtilization>['id']) =>
      api.get<Utilization[]>(append('/AppStatisticsController/getWhesUtilization?id=', id)),
    queryGoodsSource: () => api.get<RowsReply<NamedValue>>(`${EXHIBITION}/queryGoodsSource`),
    queryGoodsType: () => api.get<RowsReply<NamedValue>>(`${EXHIBITION}/queryGoodsType`),
    queryThroughput: (type: RequestOf<typeof contract.queryThroughput>['type']) =>
      api.get<SeriesReply>(append(`${EXHIBITION}/queryThroughput?type=`, type)),
    queryOutputValue: (type: RequestOf<typeof contract.queryOutputValue>['type']) =>
      api.get<SeriesReply>(append(`${EXHIBITION}/queryOutputValue?type=`, type)),
    queryStockRank: () => api.get<RowsReply<NamedValue>>(`${EXHIBITION}/queryStockRank`),
  }
}
