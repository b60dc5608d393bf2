import type { FastifyInstance } from 'fastify'
import { success } from '../../../http/replies'
import * as contract from '../../../../../contract'
import { queryCode, queryStringOf } from '../../../http/queryString'
import type { ModuleDeps } from '../../module'
import { columnsOf } from '../shared/columns'
import { GOODS_TYPES, IN_STATES } from '../shared/codes'
import { customerOf } from '../shared/scope'
import { list, record } from '../shared/input'
import { pagedRoute } from '../shared/pagedRoute'
import { Conditions, LIKE, contains } from '../shared/paging'
import { chosen, required, searchText } from '../shared/query'
import { queryRoute } from '../shared/queryRoute'
import { operation } from '../shared/refused'
import { deleteApplication, ownedHead, saveApplication, saveCargoRow } from './applications'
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

const NEWEST_FIRST = 'COALESCE(whseInApplyTime, crTime) DESC, uuid DESC'

export function inboundRoutes(api: FastifyInstance, { db }: ModuleDeps): void {
  api.post(
    '/WmsWhseInAplyController/saveapply',
    operation((request) => {
      const body = record(request.body)
      const head = saveApplication(
        db,
        request,
        record(body.head, '申请表头'),
        body.godsList === undefined ? undefined : list(body.godsList, '货物明细'),
      )
      return success('保存成功', { uuid: head.uuid, data: head })
    }),
  )

  // Saves a head alone, keeping its cargo rows.
  api.post(
    '/WmsWhseInAplyController/save',
    operation((request) => {
      const head = saveApplication(db, request, record(request.body), undefined)
      return success('保存成功', { uuid: head.uuid, data: head })
    }),
  )

  api.post(
    '/WmsWhseInAplyController/saveCargo',
    operation((request) => {
      const row = saveCargoRow(db, request, record(request.body))
      return success('保存成功', { uuid: row.uuid, data: row })
    }),
  )

  pagedRoute(api, db, {
    path: '/WmsWhseInAplyController/query',
    query: queryStringOf(contract.doQuery.request, {
      whseInApplyStatus: queryCode(IN_STATES),
      whseInGodsType: queryCode(GOODS_TYPES),
    }),
    sql: { columns: HEAD_COLUMNS, from: 'biz_in_apply', orderBy: NEWEST_FIRST },
    where: (query, request) =>
      new Conditions()
        .add('cliUuid = ?', customerOf(request))
        .when(searchText(query.whseInBatchNo), `whseInBatchNo ${LIKE}`, contains)
        .when(chosen(query.whseInApplyStatus), 'whseInApplyStatus = ?')
        .when(chosen(query.whseInGodsType), 'whseInGodsType = ?'),
  })

  pagedRoute(api, db, {
    path: '/AppFunctionListController/queryAplyHeadAndGoods',
    query: queryStringOf(contract.queryAplyHeadAndGoods.request),
    sql: { columns: LIST_COLUMNS, from: 'biz_in_apply', orderBy: NEWEST_FIRST },
    where: (query, request) =>
      new Conditions()
        .add('cliUuid = ?', customerOf(request))
        .when(searchText(query.whseInBatchNo), `whseInBatchNo ${LIKE}`, contains),
  })

  queryRoute(
    api,
    '/AppRelevantController/queryCompleteApply',
    queryStringOf(contract.queryCompleteApply.request),
    (query, request) => {
      const head = ownedHead(db, request, required(query.headId, '入库申请'))
      return success('查询成功', { head, body: cargoOf(db, head.uuid) })
    },
  )

  queryRoute(
    api,
    '/WhseInReviewController/queryInGodsByHeadId',
    queryStringOf(contract.queryInGodsByHeadId.request),
    (query, request) => {
      const head = ownedHead(db, request, required(query.headId, '入库申请'))
      return success('查询成功', { data: cargoOf(db, head.uuid) })
    },
  )

  api.post(
    '/AppFunctionListController/delAplyHead',
    operation((request) => {
      deleteApplication(db, request, record(request.body))
      return success('删除成功')
    }),
  )
}
