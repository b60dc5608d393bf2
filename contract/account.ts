import { Type } from 'typebox'
import { Nothing, operation } from './shapes'

/** An entry of the code list stored under "sysCode". */
export const SysCodeEntry = Type.Object({
  code_type_value: Type.String(),
  code_value: Type.String(),
  code_name: Type.String(),
})

/** The signed-in user's record, stored under "userInfo". */
export const UserInfo = Type.Object({
  iuuid: Type.String(),
  uuid: Type.String(),
  userId: Type.String(),
  userUuid: Type.String(),
  userName: Type.String(),
  userMobl: Type.String(),
  userAddr: Type.String(),
  cliUuid: Type.String(),
  cliName: Type.String(),
})

/** The sign-in form; `passwd` travels as its digest. */
export const LoginForm = Type.Object({ userid: Type.String(), passwd: Type.String(), captcha: Type.String() })

export const LoginReply = Type.Object({
  token: Type.String(),
  userInfo: UserInfo,
  sysCode: Type.Array(SysCodeEntry),
  respDesc: Type.String(),
})

/** The newest package the server offers. */
export const VersionReply = Type.Object({
  versionCode: Type.Number(),
  versionDescribe: Type.String(),
  fileUuid: Type.String(),
  forceUpdate: Type.Boolean(),
})

/** Built by the server access layer itself rather than the catalogue. */
export const getLogin = operation(LoginForm, LoginReply)
export const getVersion = operation(Nothing, VersionReply)
