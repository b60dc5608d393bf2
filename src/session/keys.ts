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

/** One entry of the server's code list, stored under "sysCode". */
export interface SysCodeEntry {
  code_type_value: string
  code_value: string
  code_name: string
}

/** What the sign-in reads of `getLogin`'s reply. A transport failure resolves with none of these. */
export interface SignInReply {
  token?: string
  userInfo?: UserInfo
  sysCode?: SysCodeEntry[]
  respDesc?: string
}
