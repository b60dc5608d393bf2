import { SYS_CODE } from './dict'

/** A record as the server sends it; the screen that reads it names its fields. */
export type ServerRecord = Record<string, unknown>

/** The server's answer envelope: `respCode` "000000" means success. */
export type ServiceReply<Payload extends object = object> = {
  respCode: string
  respDesc: string
} & Partial<Payload>

/** A reply that carries rows without paging, such as the statistics lists. */
export interface RowsReply<Row = ServerRecord> {
  datarows: Row[]
}

/** One page of a paged query. */
export interface PagedRows<Row = ServerRecord> extends RowsReply<Row> {
  totalPages: number
  /** The page returned, counted from 1. */
  pageNum: number
  /** Rows in all pages. */
  totalRows: number
}

/** A code list such as the goods types or goods standards. */
export interface ListReply<Item = ServerRecord> {
  data: Item[]
}

/** A whole body that is one JSON value (or a text, when the body is not JSON); read as a truth value or a text. */
export type BareValue = boolean | number | string | null

/** What a paged request sends besides its own filter fields. */
export interface PageQuery {
  /** Counted from 1. */
  pageNum: number
  pageSize: number
}

/** A query string record: each field becomes one `name=value` pair; missing fields are left out. */
export type QueryParams = object

export interface SysCodeEntry {
  code_type_value: string
  code_value: string
  code_name: string
}

/** The sign-in reply. A transport failure resolves with none of these fields. */
export interface LoginReply {
  token?: string
  userInfo?: ServerRecord
  sysCode?: SysCodeEntry[]
  respDesc?: string
}

/** The newest package the server offers. A transport failure resolves with none of these fields. */
export interface VersionReply {
  versionCode?: number
  versionDescribe?: string
  fileUuid?: string
  forceUpdate?: boolean
}

/** A JSON object (not an array, not null): the only kind of body a screen reads fields of. */
export function isRecord(value: unknown): value is ServerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The reply carries the success code of the code list. */
export function isSuccess(reply: unknown): boolean {
  return isRecord(reply) && reply.respCode === SYS_CODE.SUCCESS
}

/** The reply carries a code other than the success code: the server refused what was asked. */
export function isRefusal(reply: unknown): boolean {
  return isRecord(reply) && 'respCode' in reply && reply.respCode !== SYS_CODE.SUCCESS
}
