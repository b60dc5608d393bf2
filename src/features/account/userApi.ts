import type * as contract from '../../../contract'
import type { CallCredential, ServerAccess } from '../../common/http'
import type { BareValue, Received, ReplyOf, RequestOf, RowsReply } from '../../common/replies'
import { append } from '../../common/append'

export type QrCodeReply = ReplyOf<typeof contract.getAppQrCode>
export type PasswordChange = RequestOf<typeof contract.changePwd>
export type UserEquipment = RequestOf<typeof contract.updateUserEquipment>
export type UserRecord = Received<typeof contract.UserRecord>
export type CustomerRecord = ReplyOf<typeof contract.queryCliDetail>

// These paths start without "/": behind the base URL they get a single slash.
const FUNCTIONS = 'AppFunctionListController'

/** The user's own data and device. */
export function createUserApi(api: ServerAccess) {
  return {
    toQueryUser: (userUuid: RequestOf<typeof contract.toQueryUser>['userUuid']) =>
      api.get<RowsReply<UserRecord>>(append('/EpidemicPreventionController/queryUser?userUuid=', userUuid)),
    getAppQrCode: (content: RequestOf<typeof contract.getAppQrCode>['content']) =>
      api.get<QrCodeReply>(append(`${FUNCTIONS}/getAppQrCode?content=`, content)),
    /** The body is the customer record itself. */
    queryCliDetail: (cliId: RequestOf<typeof contract.queryCliDetail>['cliId']) =>
      api.get<CustomerRecord>(append(`${FUNCTIONS}/queryCliDetail?cliId=`, cliId)),
    changePwd: (change: PasswordChange) =>
      api.post<ReplyOf<typeof contract.changePwd>>(`${FUNCTIONS}/changePwd`, change),
    /** A true value when the account must change its password first. */
    judgeForcePassword: () => api.get<BareValue>(`${FUNCTIONS}/judgeForcePassword`),
    /** `credential`: the token of a sign-in that is not stored yet, instead of the stored one. */
    updateUserEquipment: (equipment: UserEquipment, credential?: CallCredential) =>
      api.post<ReplyOf<typeof contract.updateUserEquipment>>(
        `${FUNCTIONS}/updateUserEquipment`,
        equipment,
        undefined,
        credential,
      ),
  }
}

export type UserApi = ReturnType<typeof createUserApi>
