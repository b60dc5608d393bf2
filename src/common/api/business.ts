import type { ServerAccess } from '../http'
import { createCompletedApi } from '../../features/queries/completedApi'
import { createHomeApi } from '../../features/home/homeApi'
import { createInboundApi } from '../../features/inbound/inboundApi'
import { createOutboundApi } from '../../features/outbound/outboundApi'
import { createStatisticsApi } from '../../features/statistics/statisticsApi'
import { createStockApi } from '../../features/stock/stockApi'
import { createTransfersApi } from '../../features/queries/transfersApi'

export type * from '../../features/queries/completedApi'
export type * from '../../features/inbound/inboundApi'
export type * from '../../features/outbound/outboundApi'
export type * from '../../features/statistics/statisticsApi'
export type * from '../../features/stock/stockApi'
export type * from '../../features/queries/transfersApi'

/** Warehouse business, statistics and the home screen's checks, one file per area. */
export function createBusinessApi(api: ServerAccess) {
  return {
    ...createInboundApi(api),
    ...createOutboundApi(api),
    ...createStockApi(api),
    ...createCompletedApi(api),
    ...createTransfersApi(api),
    ...createStatisticsApi(api),
    ...createHomeApi(api),
  }
}

export type BusinessApi = ReturnType<typeof createBusinessApi>
