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
export interface UserInfo {
  iuuid?: string
  uuid?: string
  userId?: string
  userUuid?: string
  userName?: string
  userMobl?: string
  userAddr?: string
  cliUuid?: string
  cliName?: string
  [field: string]: unknown
}

/** The sign-in form as typed; stored as the "login" record for the QR hand-over. */
export interface LoginForm {
  userid: string
  passwd: string
  /** The screen has no field for it: it always travels empty. */
  captcha: string
}
