import { Type } from 'typebox'
import { BareValue, Nothing, ValueIn, RowsReply, ServiceReply, operation } from './shapes'

/** The picture as a data URL. */
export const QrCodeReply = Type.Object({ img: Type.String() })

export const PasswordChange = Type.Object({
  /** Digest of the current password. */
  oldpasswd: Type.String(),
  /** Digest of the new password. */
  passwd: Type.String(),
  /** As typed. */
  confirmpasswd: Type.String(),
  uuid: Type.String(),
})

export const UserEquipment = Type.Object({
  /** The user's `iuuid`. */
  id: Type.Optional(Type.String()),
  /** The push device token, empty when none is stored. */
  equipmentToken: Type.String(),
})

/** The account's own record as the account details read it. */
export const UserRecord = Type.Object({ cliName: Type.String() })

/** The customer company as the company details read it. */
export const CustomerDetail = Type.Object({
  cliName: Type.String(),
  cliCode: Type.String(),
  cliLegName: Type.String(),
  entCtcName: Type.String(),
  entCtcTel: Type.String(),
  entAddr: Type.String(),
  entAccBala: Type.Union([Type.Number(), Type.String()]),
})

export const toQueryUser = operation(ValueIn('userUuid'), RowsReply(UserRecord))
export const getAppQrCode = operation(ValueIn('content'), QrCodeReply)
/** The body is the customer record itself. */
export const queryCliDetail = operation(ValueIn('cliId'), CustomerDetail)
export const changePwd = operation(PasswordChange, ServiceReply())
/** A true value when the account must change its password first. */
export const judgeForcePassword = operation(Nothing, BareValue)
export const updateUserEquipment = operation(UserEquipment, ServiceReply())
