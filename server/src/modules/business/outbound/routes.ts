import type { FastifyInstance } from 'fastify'
import { success } from '../../../http/replies'
import * as contract from '../../../../../contract'
import { textOf } from '../../../http/fields'
import type { ModuleDeps } from '../../module'
import { customerOf, ownCustomer } from '../shared/scope'
import { pagedRoute } from '../shared/pagedRoute'
import { Conditions, LIKE, contains } from '../shared/paging'
import { searchText } from '../shared/query'
import { queryRoute } from '../../../http/queryRoute'
import { notFound } from '../shared/refused'
import { route } from '../../../http/route'
import { statement } from '../shared/statements'
import { deleteOutApplication, ownedHead, saveOutApplication } from './applications'
import { APPLY_BODY, DELETE_BODY, ONE_PARAMS } from './input'
import { HEAD_COLUMNS, goodsOf } from './records'

const NEWEST_FIRST = 'COALESCE(whseOutApplyTime, crTime) DESC, uuid DESC'

export function outboundRoutes(api: FastifyInstance, { db }: ModuleDeps): void {
  route(
    api,
    contract.doSaveWmsWhseOutAplyHead,
    {
      method: 'POST',
      url: '/WmsWhseOutAplyController/doSaveWmsWhseOutAplyHead',
      input: { part: 'body', schema: APPLY_BODY },
    },
    (body, request) => {
      const head = saveOutApplication(db, request, body.wmsWhseOutAplyHeadEntity, body.wmsWhseOutAplyGodslist)
      return success('保存成功', { uuid: head.uuid, data: head })
    },
  )

  pagedRoute(api, db, {
    path: '/WmsWhseOutAplyController/doQueryWmsWhseOutAplyHead',
    operation: contract.doQueryWmsWhseOutAplyHead,
    sql: { columns: HEAD_COLUMNS, from: 'biz_out_apply', orderBy: NEWEST_FIRST },
    where: (query, request) =>
      new Conditions()
        .add('cliUuid = ?', customerOf(request))
        .when(searchText(query.whseOutApplyNo), `whseOutApplyNo ${LIKE}`, contains),
  })

  route(
    api,
    contract.doGetWmsWhseOutAplyHead,
    {
      method: 'GET',
      url: [
        '/WmsWhseOutAplyController/doGetWmsWhseOutAplyHead/',
        '/WmsWhseOutAplyController/doGetWmsWhseOutAplyHead/:uuid',
      ],
      input: { part: 'params', schema: ONE_PARAMS },
    },
    (params, request) => {
      const uuid = textOf(params.uuid)
      if (uuid === '') throw notFound('出库申请不存在')
      const head = ownedHead(db, request, uuid)
      return success('查询成功', { data: head, OutAplyGods: goodsOf(db, head.uuid) })
    },
  )

  route(
    api,
    contract.delOutAplyHead,
    {
      method: 'POST',
      url: '/AppFunctionListController/delOutAplyHead',
      input: { part: 'body', schema: DELETE_BODY },
    },
    (body, request) => {
      deleteOutApplication(db, request, textOf(body.uuid).trim())
      return success('删除成功')
    },
  )

  queryRoute(
    api,
    { path: '/AppFunctionListController/getPayUserInfo', operation: contract.getPayUserInfo },
    (query, request) => {
      const cliUuid = ownCustomer(request, query.cliId)
      const payer = statement(
        db,
        'SELECT payUserName, payUserIdNo, payUserTel FROM biz_pay_user WHERE cliUuid = ?',
      ).get(cliUuid)
      if (!payer) throw notFound('未登记提货人')
      return success('查询成功', payer)
    },
  )
}
