import { Type } from 'typebox'
import { BareValue, ValueIn, ServiceReply, operation } from './shapes'

/** The sign-in handed to another terminal: the terminal's key from its QR code and the account. */
export const PhoneLogin = Type.Object({
  userid: Type.String(),
  passwd: Type.String(),
  captcha: Type.String(),
  redisKey: Type.String(),
  encryption: Type.String(),
})

/** True when the customer has notices. */
export const judgeNoticeExist = operation(ValueIn('cliId'), BareValue)
export const loginByPhone = operation(PhoneLogin, ServiceReply())
/** "02" (or the number 2) for a business account. */
export const verifyRoleOrg = operation(ValueIn('userId'), BareValue)
