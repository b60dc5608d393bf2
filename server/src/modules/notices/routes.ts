/*
 * Serves the app's notice screens: paged lists, single notices, read marks and the question
 * whether unread ones remain. Both list routes go through readListRequest, which yields either a
 * page or a ready refusal, and then run one query for the total and one for the rows. Handlers
 * dealing with customer notices bind the company of the signed-in account, or compare an id sent
 * by the client with it before use. Refusals are returned as reply bodies, not thrown.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { otherCustomerRefusal } from '../../http/access'
import { sendBare } from '../../http/bare'
import { fields, textField } from '../../http/input'
import { RESP, TEXT, paged, readPaging, refusal, success } from '../../http/replies'
import type { ModuleDeps } from '../module'
import { statement } from '../../db/statements'

const NOT_YOURS = '通知不存在或无权访问'

/** The page record of a notice list, after its customer id is checked against the account's. */
function readListRequest(request: FastifyRequest) {
  const query = fields(request.query)
  // Checked before the paging, so a request that fails on both counts gets the access refusal.
  const refused = otherCustomerRefusal(request, query.cliUuid)
  if (refused) return { refused }
  const page = readPaging(query, 10)
  if (!page) return { refused: refusal(RESP.CHKFAIL, TEXT.badInput) }
  return { page }
}

/** System announcements for everyone, customer notices with read marks for the own company. */
export function noticeRoutes(api: FastifyInstance, { db }: ModuleDeps): void {
  api.get('/NoticeAppController/getSystemNotification', async (request) => {
    // Exactly one of the two is set, so testing `page` is enough to know whether to go on.
    const { page, refused } = readListRequest(request)
    if (!page) return refused
    const total = (statement(db, `SELECT COUNT(*) AS n FROM sys_notices`).get() as { n: number }).n
    // `pub_date IS NULL` is 0 for dated and 1 for undated rows, which puts undated ones last. The
    // uuid breaks ties, so rows with equal dates keep their place from one page to the next.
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
  })

  api.get('/NoticeAppController/getCustomerNotification', async (request) => {
    const { page, refused } = readListRequest(request)
    if (!page) return refused
    const cliUuid = request.account.cliUuid
    const total = (
      statement(db, `SELECT COUNT(*) AS n FROM cli_notices WHERE cli_uuid = ?`).get(cliUuid) as { n: number }
    ).n
    // The total counts cli_notices alone while these rows pass an inner join, so the two agree as
    // long as each notice has its read row. `ruuid` is the id of that read row, the one
    // editReadType expects; `muuid` is the notice itself.
    const datarows = statement(
      db,
      `SELECT r.uuid AS ruuid, n.uuid AS muuid, n.noti_titl AS notiTitl, n.noti_cont AS notiCont,
                n.pub_date AS pubDate, n.noti_type AS notiType, r.rnotistat
           FROM cli_notices n JOIN cli_notice_reads r ON r.notice_uuid = n.uuid
          WHERE n.cli_uuid = ?
          ORDER BY n.pub_date IS NULL, n.pub_date DESC, n.uuid LIMIT ? OFFSET ?`,
    ).all(cliUuid, page.pageSize, page.offset)
    return paged(datarows, total, page)
  })

  api.post('/NoticeAppController/editReadType', { config: { rawText: true } }, async (request) => {
    // A text of blanks only trims to an empty string and is refused below like a missing one.
    const ruuid = textField(request.body)?.trim()
    if (!ruuid) return refusal(RESP.CHKFAIL, TEXT.badInput)
    const changed = statement(
      db,
      `UPDATE cli_notice_reads SET rnotistat = '01' WHERE uuid = ? AND cli_uuid = ?`,
    ).run(ruuid, request.account.cliUuid)
    // SQLite counts matched rows even when the value stays the same, so marking a read notice
    // again succeeds. Zero means an unknown id or another company's, and both get the same answer.
    if (changed.changes === 0) return refusal(RESP.SECFAIL, NOT_YOURS)
    return success('已读')
  })

  api.post('/NoticeAppController/editReadAllType', async (request) => {
    const cliId = textField(fields(request.query).cliId)
    if (!cliId) return refusal(RESP.CHKFAIL, TEXT.badInput)
    const refused = otherCustomerRefusal(request, cliId)
    if (refused) return refused
    // The number of changed rows is not looked at: a company with nothing to mark still gets the
    // success reply.
    statement(db, `UPDATE cli_notice_reads SET rnotistat = '01' WHERE cli_uuid = ?`).run(cliId)
    return success('全部已读')
  })

  api.get('/NoticeAppController/queryCliNotiMgrById', async (request) => {
    const id = textField(fields(request.query).id)
    if (!id) return refusal(RESP.CHKFAIL, TEXT.badInput)
    const row = statement(
      db,
      `SELECT uuid, noti_titl AS notiTitl, noti_cont AS notiCont, pub_date AS pubDate, noti_type AS notiType
           FROM cli_notices WHERE uuid = ? AND cli_uuid = ?`,
    ).get(id, request.account.cliUuid)
    // `get` gives undefined when no row matches; a found row goes out as it is, without the
    // wrapper the lists use. Reading a notice leaves its read mark alone.
    return row ?? refusal(RESP.SECFAIL, NOT_YOURS)
  })

  api.get('/NoticeAppController/querySysNoticeMgrById', async (request) => {
    const id = textField(fields(request.query).id)
    if (!id) return refusal(RESP.CHKFAIL, TEXT.badInput)
    const row = statement(
      db,
      `SELECT uuid, noti_titl AS notiTitl, noti_cont AS notiCont, pub_date AS pubDate FROM sys_notices WHERE uuid = ?`,
    ).get(id)
    return row ?? refusal(RESP.CHKFAIL, TEXT.notFound)
  })

  api.get('/NoticeAppController/judgeNoticeExist', async (request, reply) => {
    const cliId = textField(fields(request.query).cliId)
    const refused = otherCustomerRefusal(request, cliId)
    if (refused) return refused
    // Only existence matters, so the search stops at the first '02' (unread) row. The company
    // comes from the account, not from `cliId`.
    const unread = statement(
      db,
      `SELECT 1 FROM cli_notice_reads WHERE cli_uuid = ? AND rnotistat = '02' LIMIT 1`,
    ).get(request.account.cliUuid)
    return sendBare(reply, unread !== undefined)
  })
}
