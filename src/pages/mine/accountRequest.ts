import type { AppContext } from '@/app/context'
import { readUserInfo } from '@/session/session'
import type { UserRecord } from './accountRecords'

/** The signed-in user's own record, whose company the account screen shows. */
export function queryAccountUser({ userApi, platform }: Pick<AppContext, 'userApi' | 'platform'>) {
  return userApi.toQueryUser<UserRecord>(readUserInfo(platform.storage)?.userUuid ?? '')
}
