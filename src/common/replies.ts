import type { Static, TSchema } from 'typebox'
import type * as contract from '../../contract'
import { SYS_CODE } from './dict'

/** Every field optional, down to the records inside. */
export type Loose<T> = T extends readonly (infer Item)[]
  ? Loose<Item>[]
  : T extends object
    ? { [K in keyof T]?: Loose<T[K]> }
    : T

/**
 * A record of the contract as a screen receives it: the server may leave any field out, so every
 * field is optional; a field the contract does not name is no field. Types only: no schema code
 * reaches the app.
 */
export type Received<Schema extends TSchema> = Loose<Static<Schema>>

/** What an operation of the contract sends: its query record or its body. */
export type RequestOf<Operation extends { request: TSchema }> = Static<Operation['request']>

/** The reply of an operation of the contract as a screen receives it. */
export type ReplyOf<Operation extends { reply: TSchema }> = Received<Operation['reply']>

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

/** What a page operation is sent: the page asked for and the list's own fields. */
export type PageParams = PageQuery & Record<string, unknown>

/** A page operation of the catalogue, as the lists call it; its reply is read as `PagedRows`. */
export type PageOperation = (params: PageParams) => Promise<unknown>

export type SysCodeEntry = Static<typeof contract.SysCodeEntry>

/** The sign-in reply. A transport failure resolves with none of these fields. */
export type LoginReply = ReplyOf<typeof contract.getLogin>

/** The newest package the server offers. A transport failure resolves with none of these fields. */
export type VersionReply = ReplyOf<typeof contract.getVersion>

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
