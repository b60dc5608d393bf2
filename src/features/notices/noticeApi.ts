/*
 * Binds the notice endpoints to the given server access, so callers deal with typed methods
 * instead of paths. Customer and system notices are separate lists with separate detail lookups,
 * both lookups answering a `NoticeRecord`. Reading uses GET, marking as read uses POST. Parameter
 * and reply types are derived from the contract, which is imported for types only and leaves
 * nothing at run time.
 */
import type * as contract from '../../../contract'
import type { ServerAccess } from '../../common/http'
import type { PagedRows, Received, ReplyOf, RequestOf } from '../../common/replies'
import { append } from '../../common/append'

export type NoticeRecord = Received<typeof contract.NoticeRecord>
export type SystemNoticeRow = Received<typeof contract.SystemNoticeRow>
export type CustomerNoticeRow = Received<typeof contract.CustomerNoticeRow>

const NOTICES = '/NoticeAppController'

/** The warehouse's announcements and the notices addressed to the customer. */
export function createNoticeApi(api: ServerAccess) {
  return {
    toQueryCustomer: (params: RequestOf<typeof contract.toQueryCustomer>) =>
      api.get<PagedRows<CustomerNoticeRow>>(`${NOTICES}/getCustomerNotification`, params),
    /** The read record's id is the whole body, unquoted. */
    editReadType: (readId: RequestOf<typeof contract.editReadType>) =>
      api.post<ReplyOf<typeof contract.editReadType>>(`${NOTICES}/editReadType`, readId),
    // The customer id goes into the query string and no body is passed, unlike `editReadType`,
    // where the id is the body.
    editReadAllType: (cliId: RequestOf<typeof contract.editReadAllType>['cliId']) =>
      api.post<ReplyOf<typeof contract.editReadAllType>>(append(`${NOTICES}/editReadAllType?cliId=`, cliId)),
    toQuerySystem: (params: RequestOf<typeof contract.toQuerySystem>) =>
      api.get<PagedRows<SystemNoticeRow>>(`${NOTICES}/getSystemNotification`, params),
    queryCliNotiMgrById: (id: RequestOf<typeof contract.queryCliNotiMgrById>['id']) =>
      api.get<NoticeRecord>(append(`${NOTICES}/queryCliNotiMgrById?id=`, id)),
    querySysNoticeMgrById: (id: RequestOf<typeof contract.querySysNoticeMgrById>['id']) =>
      api.get<NoticeRecord>(append(`${NOTICES}/querySysNoticeMgrById?id=`, id)),
  }
}

/**
 * Derived from the factory, so a method added or changed there reaches this type by itself.
 */
export type NoticeApi = ReturnType<typeof createNoticeApi>
