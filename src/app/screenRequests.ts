import { readUserInfo } from '@/session/session'
import type { AppContext } from './context'

/** The signed-in user's own record, whose company the account screen shows. */
export function queryAccountUser({ userApi, platform }: Pick<AppContext, 'userApi' | 'platform'>) {
  return userApi.toQueryUser(readUserInfo(platform.storage)?.userUuid ?? '')
}
