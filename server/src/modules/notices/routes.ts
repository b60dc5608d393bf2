/*
 * Registers the notice operations: two paged lists, two ways to set read marks, two single records
 * and a check for unread notices. `route` is given a schema for all but the last, with one shared
 * refusal, and the handlers then query SQLite. Announcements are the same for everyone, while
 * customer notices are bound to the signed-in account's company in the SQL or by a check before
 * it. A notice and its read mark are separate rows, joined by `notice_uuid`.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { Type, type Static } from 'typebox'
import * as contract from '../../../../contract'
import { otherCustomerRefusal } from '../../http/access'
import { sendBare } from '../../http/bare'
import { cleanText, given, recordOf, textOf } from '../../http/fields'
import { fields, textField } from '../../http/input'
import { RESP, TEXT, paged, readPaging, refusal, success } from '../../http/replies'
import { route } from '../../http/route'
import type { ModuleDeps } from '../module'
import { statement } from '../../db/statements'

/**
 * Used both when the id does not exist and when it belongs to another company, so the reply does
 * not reveal which.
 */
const NOT_YOURS = '通知不存在或无权访问'

/** Whatever these operations cannot read is refused alike, naming no field. */
const refused = refusal(RESP.CHKFAIL, TEXT.badInput)

/** The id of a read record, sent as the whole body: a clean text, or a number. */
const READ_RECORD = Type.Refine(
  Type.Union([cleanText(Number.MAX_SAFE_INTEGER), Type.Number()]),
  (value) => textOf(value).trim() !== '',
)

/**
 * The query of a notice list: the paging fields are the paging reader's to check, the customer
 * id is compared as it came, so that a foreign one is refused as such; other names pass.
 */
const LIST_QUERY = recordOf(contract.toQuerySystem.request, {
  cliUuid: Type.Optional(Type.Unknown()),
  pageNum: Type.Optional(Type.String()),
  pageSize: Type.Optional(Type.String()),
})

/** The page of a notice list, after its customer id is checked against the account's. */
function readListRequest(request: FastifyRequest, query: Static<typeof LIST_QUERY>) {
  // Checked before the paging, so a foreign customer id together with an unreadable page number is
  // answered as foreign.
  const foreign = otherCustomerRefusal(request, query.cliUuid)
  if (foreign) return { refused: foreign }
  const page = readPaging(query, 10)
  if (!page) return { refused }
  // Exactly one of `page` and `refused` is set on each return, which is why the callers only test
  // `page`.
  return { page }
}

/** System announcements for everyone, customer notices with read marks for the own company. */
export function noticeRoutes(api: FastifyInstance, { db }: ModuleDeps): void {
  route(
    api,
    contract.toQuerySystem,
    {
      method: 'GET',
      url: '/NoticeAppController/getSystemNotification',
      input: { part: 'querystring', schema: LIST_QUERY },
      refusal: refused,
    },
    (query, request) => {
      // This `refused` hides the module constant of the same name: it is whichever refusal the
      // check chose, possibly the foreign customer one.
      const { page, refused } = readListRequest(request, query)
      if (!page) return refused
      // Counted apart from the rows, because the page query stops at its limit and can't tell the
      // total.
      const total = (statement(db, `SELECT COUNT(*) AS n FROM sys_notices`).get() as { n: number }).n
      // `pub_date IS NULL` is 0 for dated rows and 1 for undated ones, so undated rows go last:
      // 300, null, 500 come out as 500, 300, null. The uuid settles equal dates; without it, a row
      // could show up on two pages or on none.
      const rows = statement(
        db,
        `SELECT uuid, noti_titl, noti_cont, pub_date FROM sys_notices
          ORDER BY pub_date IS NULL, pub_date DESC, uuid LIMIT ? OFFSET ?`,
      ).all(page.pageSize, page.offset) as {
        uuid: string
        noti_titl: string
        noti_cont: string
        pub_date: number | null
      }[]
      // Announcement rows carry their content one level down, in a record of its own.
      const datarows = rows.map((row) => ({
        uuid: row.uuid,
        notiTitl: row.noti_titl,
        notiCont: { uuid: row.uuid, notiCont: row.noti_cont },
        pubDate: row.pub_date,
      }))
      return paged(datarows, total, page)
    },
  )

  route(
    api,
    contract.toQueryCustomer,
    {
      method: 'GET',
      url: '/NoticeAppController/getCustomerNotification',
      input: { part: 'querystring', schema: LIST_QUERY },
      refusal: refused,
    },
    (query, request) => {
      const { page, refused } = readListRequest(request, query)
      if (!page) return refused
      // The account's own company goes into both queries, not the id from the request, so a
      // request without an id still stays within it.
      const cliUuid = request.account.cliUuid
      const total = (
        statement(db, `SELECT COUNT(*) AS n FROM cli_notices WHERE cli_uuid = ?`).get(cliUuid) as {
          n: number
        }
      ).n
      // The join gives one row per read record, while the total above counts notices alone. The
      // two agree only if every notice has exactly one read record, so whatever adds a notice must
      // add its record too.
      const datarows = statement(
        db,
        `SELECT r.uuid AS ruuid, n.uuid AS muuid, n.noti_titl AS notiTitl, n.noti_cont AS notiCont,
                n.pub_date AS pubDate, n.noti_type AS notiType, r.rnotistat
           FROM cli_notices n JOIN cli_notice_reads r ON r.notice_uuid = n.uuid
          WHERE n.cli_uuid = ?
          ORDER BY n.pub_date IS NULL, n.pub_date DESC, n.uuid LIMIT ? OFFSET ?`,
      ).all(cliUuid, page.pageSize, page.offset)
      return paged(datarows, total, page)
    },
  )

  route(
    api,
    contract.editReadType,
    {
      method: 'POST',
      url: '/NoticeAppController/editReadType',
      input: { part: 'body', schema: READ_RECORD },
      refusal: refused,
      config: { rawText: true },
    },
    (body, request) => {
      // The body may have arrived as a number, so it is turned into text before the comparison.
      // The schema has already refused a blank one.
      const ruuid = textOf(body).trim()
      // The company is part of the condition, so ownership and update are one step. SQLite counts
      // matched rows even if the value stays the same, so marking a notice twice succeeds both
      // times.
      const changed = statement(
        db,
        `UPDATE cli_notice_reads SET rnotistat = '01' WHERE uuid = ? AND cli_uuid = ?`,
      ).run(ruuid, request.account.cliUuid)
      if (changed.changes === 0) return refusal(RESP.SECFAIL, NOT_YOURS)
      return success('已读')
    },
  )

  route(
    api,
    contract.editReadAllType,
    {
      method: 'POST',
      url: '/NoticeAppController/editReadAllType',
      input: { part: 'querystring', schema: recordOf(contract.editReadAllType.request, { cliId: given }) },
      refusal: refused,
    },
    ({ cliId }, request) => {
      // Has to come before the update, which uses the id from the request. Past this check it is
      // the account's own.
      const foreign = otherCustomerRefusal(request, cliId)
      if (foreign) return foreign
      statement(db, `UPDATE cli_notice_reads SET rnotistat = '01' WHERE cli_uuid = ?`).run(cliId)
      // The number of changed rows is not looked at: a company with nothing unread gets the same
      // success.
      return success('全部已读')
    },
  )

  route(
    api,
    contract.queryCliNotiMgrById,
    {
      method: 'GET',
      url: '/NoticeAppController/queryCliNotiMgrById',
      input: { part: 'querystring', schema: recordOf(contract.queryCliNotiMgrById.request, { id: given }) },
      refusal: refused,
    },
    ({ id }, request) => {
      const row = statement(
        db,
        `SELECT uuid, noti_titl AS notiTitl, noti_cont AS notiCont, pub_date AS pubDate, noti_type AS notiType
           FROM cli_notices WHERE uuid = ? AND cli_uuid = ?`,
      ).get(id, request.account.cliUuid)
      // `get` gives `undefined` when no row matches, and only then does the refusal take over; a
      // found record is sent without a response code.
      return row ?? refusal(RESP.SECFAIL, NOT_YOURS)
    },
  )

  route(
    api,
    contract.querySysNoticeMgrById,
    {
      method: 'GET',
      url: '/NoticeAppController/querySysNoticeMgrById',
      input: { part: 'querystring', schema: recordOf(contract.querySysNoticeMgrById.request, { id: given }) },
      refusal: refused,
    },
    ({ id }) => {
      // No company condition, since announcements are open to every signed-in account. A missing
      // one is therefore reported as not found and not as a matter of access.
      const row = statement(
        db,
        `SELECT uuid, noti_titl AS notiTitl, noti_cont AS notiCont, pub_date AS pubDate FROM sys_notices WHERE uuid = ?`,
      ).get(id)
      return row ?? refusal(RESP.CHKFAIL, TEXT.notFound)
    },
  )

  // Registered without an input schema or refusal, so an unreadable query does not fail here; the
  // handler reads the one field itself.
  route(
    api,
    contract.judgeNoticeExist,
    { method: 'GET', url: '/NoticeAppController/judgeNoticeExist' },
    (_input, request, reply) => {
      // a customer id it cannot read counts as none sent, as the home screen's check always did
      const cliId = textField(fields(request.query).cliId)
      const refused = otherCustomerRefusal(request, cliId)
      if (refused) return refused
      // One unread row is enough for the answer, so the search stops at the first. It asks about
      // the account's company even when no id was sent.
      const unread = statement(
        db,
        `SELECT 1 FROM cli_notice_reads WHERE cli_uuid = ? AND rnotistat = '02' LIMIT 1`,
      ).get(request.account.cliUuid)
      // Sends the plain boolean as the whole body: true if a row was found, false if `get` gave
      // `undefined`.
      return sendBare(reply, unread !== undefined)
    },
  )
}
