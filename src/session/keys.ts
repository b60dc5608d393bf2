import type * as contract from '../../contract'
import type { Received, RequestOf } from '@/common/replies'

export type { LoginReply, SysCodeEntry } from '@/common/replies'

/** Every key the app keeps on the device. "login" alone lives in the protected credential store. */
export const STORED_KEYS = {
  token: 'token',
  userInfo: 'userInfo',
  login: 'login',
  sysCode: 'sysCode',
  equipmentToken: 'equipmentToken',
  queryOutCargo: 'queryOutCargo',
} as const

/** The signed-in user's record as the sign-in reply gives it; only the fields the app reads are named. */
export type UserInfo = Received<typeof contract.UserInfo>

/** The pick record the outbound form stores under "queryOutCargo" before it opens the stock query. */
export type PickRecord = Received<typeof contract.PickRecord>

/**
 * The sign-in form as typed (`captcha` always travels empty: the screen has no field for it);
 * stored as the "login" record for the QR hand-over.
 */
export type LoginForm = RequestOf<typeof contract.getLogin>
