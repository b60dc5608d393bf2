import { Type } from 'typebox'
import { Filter, Nullable, PageQuery, PagedRows, ValueIn, ServiceReply, Time, operation } from './shapes'

/** A notice as its detail screen reads it. */
export const NoticeRecord = Type.Object({
  notiTitl: Type.String(),
  /** HTML. */
  notiCont: Type.String(),
  pubDate: Nullable(Time),
})

/** A row of the system announcements: its content sits one level down, in a record of its own. */
export const SystemNoticeRow = Type.Object({
  /** Id of the announcement, opened by its detail. */
  uuid: Type.String(),
  notiTitl: Type.String(),
  notiCont: Nullable(Type.Union([Type.Object({ notiCont: Type.String() }), Type.String()])),
  pubDate: Nullable(Time),
})

/** A row of the customer notices, with the company's read record of it. */
export const CustomerNoticeRow = Type.Object({
  /** Id of the read record, the body of the read mark. */
  ruuid: Type.String(),
  /** Id of the notice, opened by its detail. */
  muuid: Type.String(),
  notiTitl: Type.String(),
  /** HTML. */
  notiCont: Nullable(Type.String()),
  pubDate: Nullable(Time),
  /** "02" unread; anything else read. */
  rnotistat: Type.String(),
})

const NoticeQuery = Type.Object({ ...PageQuery, cliUuid: Filter })

export const toQueryCustomer = operation(NoticeQuery, PagedRows(CustomerNoticeRow))
/** The read record's id is the whole body, unquoted. */
export const editReadType = operation(Type.String(), ServiceReply())
export const editReadAllType = operation(ValueIn('cliId'), ServiceReply())
export const toQuerySystem = operation(NoticeQuery, PagedRows(SystemNoticeRow))
export const queryCliNotiMgrById = operation(ValueIn('id'), NoticeRecord)
export const querySysNoticeMgrById = operation(ValueIn('id'), NoticeRecord)
