import { readUserInfo } from '@/session/session'
import type { UserRecord } from '@/pages/mine/accountRecords'
import type { AppContext } from './context'

/** The signed-in user's own record, whose company the account screen shows. */
export function queryAccountUser({ userApi, platform }: Pick<AppContext, 'userApi' | 'platform'>) {
  return userApi.toQueryUser<UserRecord>(readUserInfo(platform.storage)?.userUuid ?? '')
}
