import type { ServerAccess } from '@/common/http'
import { createUserApi, type UserApi } from '@/features/account/userApi'
import { createHomeApi } from '@/features/home/homeApi'
import { createInboundApi } from '@/features/inbound/inboundApi'
import { createNoticeApi, type NoticeApi } from '@/features/notices/noticeApi'
import { createOutboundApi } from '@/features/outbound/outboundApi'
import { createCompletedApi } from '@/features/queries/completedApi'
import { createTransfersApi } from '@/features/queries/transfersApi'
import { createStatisticsApi } from '@/features/statistics/statisticsApi'
import { createStockApi } from '@/features/stock/stockApi'

/** Warehouse business, statistics and the home screen's checks, put together from each feature's module. */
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

/** Every server operation of the app by name, as screens reach it through `useApp()`. */
export interface Catalogue {
  businessApi: BusinessApi
  noticeApi: NoticeApi
  userApi: UserApi
}

export function createCatalogue(api: ServerAccess): Catalogue {
  return { businessApi: createBusinessApi(api), noticeApi: createNoticeApi(api), userApi: createUserApi(api) }
}
