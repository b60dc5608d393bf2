import type * as contract from '../../../contract'
import type { ServerAccess } from '../../common/http'
import type { BareValue, ReplyOf, RequestOf } from '../../common/replies'
import { append } from '../../common/append'

/** The home screen's checks and the QR sign-in hand-over. */
export function createHomeApi(api: ServerAccess) {
  return {
    /** True when the customer has notices. */
    judgeNoticeExist: (cliId: RequestOf<typeof contract.judgeNoticeExist>['cliId']) =>
      api.get<BareValue>(append('/NoticeAppController/judgeNoticeExist?cliId=', cliId)),
    loginByPhone: (login: RequestOf<typeof contract.loginByPhone>) =>
      api.post<ReplyOf<typeof contract.loginByPhone>>('/AppFunctionListController/loginByPhone', login),
    /** "02" (or the number 2) for a business account. */
    verifyRoleOrg: (userId: RequestOf<typeof contract.verifyRoleOrg>['userId']) =>
      api.get<BareValue>(append('/AccountController/verifyRoleOrg?userId=', userId)),
  }
}
