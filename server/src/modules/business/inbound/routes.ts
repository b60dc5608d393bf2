/*
 * Registers the HTTP endpoints through which a customer saves, lists, opens and deletes inbound
 * applications. Bodies and query values are described by schemas and rules at registration, and
 * the handlers pass the request on so that ownership can be settled against the account behind it.
 * Writes go to the functions in applications, while the two lists are built from a column list, a
 * fixed order and a set of conditions. Reads of a single application fetch the owned head first
 * and its cargo rows second.
 */
import type { FastifyInstance } from 'fastify'
import { success } from '../../../http/replies'
import * as contract from '../../../../../contract'
import { textOf } from '../../../http/fields'
import { queryCode, queryFilled } from '../../../http/queryString'
import type { ModuleDeps } from '../../module'
import { columnsOf } from '../shared/columns'
import { GOODS_TYPES, IN_STATES } from '../shared/codes'
import { customerOf } from '../shared/scope'
import { pagedRoute } from '../shared/pagedRoute'
import { Conditions, LIKE, contains } from '../shared/paging'
import { chosen, searchText } from '../shared/query'
import { queryRoute } from '../../../http/queryRoute'
import { route } from '../../../http/route'
import { deleteApplication, ownedHead, saveApplication, saveCargoRow } from './applications'
import { APPLY_BODY, CARGO_BODY, DELETE_BODY, HEAD_BODY } from './input'
import { HEAD_COLUMNS, cargoOf } from './records'

// The appointment list reads the heads in the all-lower-case spelling of the inbound system.
const LIST_COLUMNS = columnsOf<typeof contract.InApplyRow>(
  'uuid',
  'whseInBatchNo AS whseinbatchno',
  'whseInAplyCode AS whseinaplycode',
  'whseInGodsNum AS whseingodsnum',
  'whseInGodsTotWt AS whseingodstotwt',
  'whseInGodsType AS whseingodstype',
  'whseInIsFrst AS whseinisfrst',
  'whseInApplyTime AS whseinapplytime',
  'crUserName AS username',
  'whseInApplyStatus AS whseinapplystatus',
  'whseInPreDeliveTime AS whseinpredelivetime',
)

/**
 * A head with no apply time sorts by its creation time instead. The uuid breaks ties, so heads
 * with equal times keep one order and paging neither repeats nor skips a row.
 */
const NEWEST_FIRST = 'COALESCE(whseInApplyTime, crTime) DESC, uuid DESC'

export function inboundRoutes(api: FastifyInstance, { db }: ModuleDeps): void {
  // The id is answered twice, beside the record and inside it; all three save routes share this
  // shape.
  const saved = (head: { uuid: string }) => success('保存成功', { uuid: head.uuid, data: head })

  route(
    api,
    contract.doSaveApply,
    {
      method: 'POST',
      url: '/WmsWhseInAplyController/saveapply',
      input: { part: 'body', schema: APPLY_BODY },
    },
    (body, request) => saved(saveApplication(db, request, body.head, body.godsList)),
  )

  // Saves a head alone, keeping its cargo rows.
  route(
    api,
    contract.doSave,
    { method: 'POST', url: '/WmsWhseInAplyController/save', input: { part: 'body', schema: HEAD_BODY } },
    (body, request) => saved(saveApplication(db, request, body, undefined)),
  )

  route(
    api,
    contract.saveCargo,
    {
      method: 'POST',
      url: '/WmsWhseInAplyController/saveCargo',
      input: { part: 'body', schema: CARGO_BODY },
    },
    (body, request) => saved(saveCargoRow(db, request, body)),
  )

  pagedRoute(api, db, {
    path: '/WmsWhseInAplyController/query',
    operation: contract.doQuery,
    rules: { whseInApplyStatus: queryCode(IN_STATES), whseInGodsType: queryCode(GOODS_TYPES) },
    sql: { columns: HEAD_COLUMNS, from: 'biz_in_apply', orderBy: NEWEST_FIRST },
    // The owner condition goes in through add and not when, so it applies whatever filters are
    // sent. Without it the list would show the applications of other customers.
    where: (query, request) =>
      new Conditions()
        .add('cliUuid = ?', customerOf(request))
        .when(searchText(query.whseInBatchNo), `whseInBatchNo ${LIKE}`, contains)
        .when(chosen(query.whseInApplyStatus), 'whseInApplyStatus = ?')
        .when(chosen(query.whseInGodsType), 'whseInGodsType = ?'),
  })

  pagedRoute(api, db, {
    path: '/AppFunctionListController/queryAplyHeadAndGoods',
    operation: contract.queryAplyHeadAndGoods,
    sql: { columns: LIST_COLUMNS, from: 'biz_in_apply', orderBy: NEWEST_FIRST },
    // This query needs its own owner condition, since nothing is shared with the list above but
    // the table and the order.
    where: (query, request) =>
      new Conditions()
        .add('cliUuid = ?', customerOf(request))
        .when(searchText(query.whseInBatchNo), `whseInBatchNo ${LIKE}`, contains),
  })

  queryRoute(
    api,
    {
      path: '/AppRelevantController/queryCompleteApply',
      operation: contract.queryCompleteApply,
      rules: { headId: queryFilled('入库申请') },
    },
    (query, request) => {
      // cargoOf receives only an id and cannot tell whose rows it reads, so ownedHead has to come
      // first.
      const head = ownedHead(db, request, query.headId.trim())
      return success('查询成功', { head, body: cargoOf(db, head.uuid) })
    },
  )

  queryRoute(
    api,
    {
      path: '/WhseInReviewController/queryInGodsByHeadId',
      operation: contract.queryInGodsByHeadId,
      rules: { headId: queryFilled('入库申请') },
    },
    (query, request) => {
      // Same order as above: the head is fetched for the ownership check, though only its rows are
      // answered.
      const head = ownedHead(db, request, query.headId.trim())
      return success('查询成功', { data: cargoOf(db, head.uuid) })
    },
  )

  route(
    api,
    contract.delAplyHead,
    {
      method: 'POST',
      url: '/AppFunctionListController/delAplyHead',
      input: { part: 'body', schema: DELETE_BODY },
    },
    (body, request) => {
      // Of the body only the id is used. A refusal is thrown, so the success reply is reached only
      // when the deletion returned.
      deleteApplication(db, request, textOf(body.uuid).trim())
      return success('删除成功')
    },
  )
}
