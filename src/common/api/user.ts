import type { CallCredential, ServerAccess } from '../http'
import type { BareValue, RowsReply, ServerRecord, ServiceReply } from '../replies'
import { append, type PathValue } from './append'

/** The picture as a data URL. */
export interface QrCodeReply {
  img?: string
}

export interface PasswordChange {
  /** Digest of the current password. */
  oldpasswd: string
  /** Digest of the new password. */
  passwd: string
  /** As typed. */
  confirmpasswd: string
  uuid: string
}

export interface UserEquipment {
  /** The user's `iuuid`. */
  id?: string
  /** The push device token, empty when none is stored. */
  equipmentToken: string
}

// These paths start without "/": behind the base URL they get a single slash.
const FUNCTIONS = 'AppFunctionListController'

/** The user's own data and device. */
export function createUserApi(api: ServerAccess) {
  return {
    toQueryUser: <Row = ServerRecord>(userUuid: PathValue) =>
      api.get<RowsReply<Row>>(append('/EpidemicPreventionController/queryUser?userUuid=', userUuid)),
    getAppQrCode: (content: PathValue) =>
      api.get<QrCodeReply>(append(`${FUNCTIONS}/getAppQrCode?content=`, content)),
    /** The body is the customer record itself. */
    queryCliDetail: <Customer = ServerRecord>(cliId: PathValue) =>
      api.get<Customer>(append(`${FUNCTIONS}/queryCliDetail?cliId=`, cliId)),
    changePwd: (change: PasswordChange) => api.post<ServiceReply>(`${FUNCTIONS}/changePwd`, change),
    /** A true value when the account must change its password first. */
    judgeForcePassword: () => api.get<BareValue>(`${FUNCTIONS}/judgeForcePassword`),
    /** `credential`: the token of a sign-in that is not stored yet, instead of the stored one. */
    updateUserEquipment: (equipment: UserEquipment, credential?: CallCredential) =>
      api.post<ServiceReply>(`${FUNCTIONS}/updateUserEquipment`, equipment, undefined, credential),
  }
}

export type UserApi = ReturnType<typeof createUserApi>
