import type { ServerAccess } from '../http'
import type { PagedRows, QueryParams, ServerRecord, ServiceReply } from '../replies'
import { append, type PathValue } from './append'

/** A notice as its detail screen reads it. */
export interface NoticeRecord {
  notiTitl?: string
  /** HTML. */
  notiCont?: string
  /** Milliseconds since 1970. */
  pubDate?: number
  [field: string]: unknown
}

const NOTICES = '/NoticeAppController'

/** The warehouse's announcements and the notices addressed to the customer. */
export function createNoticeApi(api: ServerAccess) {
  return {
    toQueryCustomer: <Row = ServerRecord>(params: QueryParams) =>
      api.get<PagedRows<Row>>(`${NOTICES}/getCustomerNotification`, params),
    /** The read record's id is the whole body, unquoted. */
    editReadType: (readId: string) => api.post<ServiceReply>(`${NOTICES}/editReadType`, readId),
    editReadAllType: (cliId: PathValue) =>
      api.post<ServiceReply>(append(`${NOTICES}/editReadAllType?cliId=`, cliId)),
    toQuerySystem: <Row = ServerRecord>(params: QueryParams) =>
      api.get<PagedRows<Row>>(`${NOTICES}/getSystemNotification`, params),
    queryCliNotiMgrById: (id: PathValue) =>
      api.get<NoticeRecord>(append(`${NOTICES}/queryCliNotiMgrById?id=`, id)),
    querySysNoticeMgrById: (id: PathValue) =>
      api.get<NoticeRecord>(append(`${NOTICES}/querySysNoticeMgrById?id=`, id)),
  }
}

export type NoticeApi = ReturnType<typeof createNoticeApi>
