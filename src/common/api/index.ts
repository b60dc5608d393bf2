import type { ServerAccess } from '../http'
import { createBusinessApi, type BusinessApi } from './business'
import { createNoticeApi, type NoticeApi } from './notice'
import { createUserApi, type UserApi } from './user'

export type * from './business'
export type * from './notice'
export type * from './user'

/** Every server operation of the app by name. */
export interface Catalogue {
  businessApi: BusinessApi
  noticeApi: NoticeApi
  userApi: UserApi
}

export function createCatalogue(api: ServerAccess): Catalogue {
  return { businessApi: createBusinessApi(api), noticeApi: createNoticeApi(api), userApi: createUserApi(api) }
}
