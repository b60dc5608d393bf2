import type { ServerAccess } from '../http'
import { createBusinessApi, type BusinessApi } from './business'
import { createNoticeApi, type NoticeApi } from '../../features/notices/noticeApi'
import { createUserApi, type UserApi } from '../../features/account/userApi'

export type * from './business'
export type * from '../../features/notices/noticeApi'
export type * from '../../features/account/userApi'

/** Every server operation of the app by name. */
export interface Catalogue {
  businessApi: BusinessApi
  noticeApi: NoticeApi
  userApi: UserApi
}

export function createCatalogue(api: ServerAccess): Catalogue {
  return { businessApi: createBusinessApi(api), noticeApi: createNoticeApi(api), userApi: createUserApi(api) }
}
