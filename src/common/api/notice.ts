import type { ServerAccess } from '../http'
import type { PagedRows, QueryParams, ServiceReply } from '../replies'
import { append, type PathValue } from './append'

/** A notice as its detail screen reads it. */
export interface NoticeRecord {
  notiTitl?: string
  /** HTML. */
  notiCont?: string
  /** Milliseconds since 1970. */
  pubDate?: number | null
  [field: string]: unknown
}

/** A row of the system announcements: its content sits one level down, in a record of its own. */
export interface SystemNoticeRow {
  /** Id of the announcement, opened by its detail. */
  uuid?: string
  notiTitl?: string
  notiCont?: { notiCont?: string } | string | null
  pubDate?: number | null
}

/** A row of the customer notices, with the company's read record of it. */
export interface CustomerNoticeRow {
  /** Id of the read record, the body of the read mark. */
  ruuid?: string
  /** Id of the notice, opened by its detail. */
  muuid?: string
  notiTitl?: string
  /** HTML. */
  notiCont?: string | null
  pubDate?: number | null
  /** "02" unread; anything else read. */
  rnotistat?: string
}

const NOTICES = '/NoticeAppController'

/** The warehouse's announcements and the notices addressed to the customer. */
export function createNoticeApi(api: ServerAccess) {
  return {
    toQueryCustomer: (params: QueryParams) =>
      api.get<PagedRows<CustomerNoticeRow>>(`${NOTICES}/getCustomerNotification`, params),
    /** The read record's id is the whole body, unquoted. */
    editReadType: (readId: string) => api.post<ServiceReply>(`${NOTICES}/editReadType`, readId),
    editReadAllType: (cliId: PathValue) =>
      api.post<ServiceReply>(append(`${NOTICES}/editReadAllType?cliId=`, cliId)),
    toQuerySystem: (params: QueryParams) =>
      api.get<PagedRows<SystemNoticeRow>>(`${NOTICES}/getSystemNotification`, params),
    queryCliNotiMgrById: (id: PathValue) =>
      api.get<NoticeRecord>(append(`${NOTICES}/queryCliNotiMgrById?id=`, id)),
    querySysNoticeMgrById: (id: PathValue) =>
      api.get<NoticeRecord>(append(`${NOTICES}/querySysNoticeMgrById?id=`, id)),
  }
}

export type NoticeApi = ReturnType<typeof createNoticeApi>
