import type { ServerAccess } from '../http'
import { createCompletedApi } from './completed'
import { createHomeApi } from './home'
import { createInboundApi } from './inbound'
import { createOutboundApi } from './outbound'
import { createStatisticsApi } from './statistics'
import { createStockApi } from './stock'
import { createTransfersApi } from './transfers'

export type * from './completed'
export type * from './inbound'
export type * from './outbound'
export type * from './statistics'
export type * from './stock'
export type * from './transfers'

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
