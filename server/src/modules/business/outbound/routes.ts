import type { FastifyInstance } from 'fastify'
import { success } from '../../../http/replies'
import * as contract from '../../../../../contract'
import { queryStringOf } from '../../../http/queryString'
import type { ModuleDeps } from '../../module'
import { customerOf, ownCustomer } from '../shared/scope'
import { list, record, text } from '../shared/input'
import { pagedRoute } from '../shared/pagedRoute'
import { Conditions, LIKE, contains } from '../shared/paging'
import { searchText } from '../shared/query'
import { queryRoute } from '../shared/queryRoute'
import { notFound, operation } from '../shared/refused'
import { statement } from '../shared/statements'
import { deleteOutApplication, ownedHead, saveOutApplication } from './applications'
import { HEAD_COLUMNS, goodsOf } from './records'

const NEWEST_FIRST = 'COALESCE(whseOutApplyTime, crTime) DESC, uuid DESC'

export function outboundRoutes(api: FastifyInstance, { db }: ModuleDeps): void {
  api.post(
    '/WmsWhseOutAplyController/doSaveWmsWhseOutAplyHead',
    operation((request) => {
      const body = record(request.body)
      const head = saveOutApplication(
        db,
        request,
        record(body.wmsWhseOutAplyHeadEntity, '出库申请表头'),
        list(body.wmsWhseOutAplyGodslist, '出库货物'),
      )
      return success('保存成功', { uuid: head.uuid, data: head })
    }),
  )

  pagedRoute(api, db, {
    path: '/WmsWhseOutAplyController/doQueryWmsWhseOutAplyHead',
    query: queryStringOf(contract.doQueryWmsWhseOutAplyHead.request),
    sql: { columns: HEAD_COLUMNS, from: 'biz_out_apply', orderBy: NEWEST_FIRST },
    where: (query, request) =>
      new Conditions()
        .add('cliUuid = ?', customerOf(request))
        .when(searchText(query.whseOutApplyNo), `whseOutApplyNo ${LIKE}`, contains),
  })

  const oneApplication = operation((request) => {
    const uuid = text((request.params ?? {}) as Record<string, unknown>, 'uuid', 64)
    if (uuid === '') throw notFound('出库申请不存在')
    const head = ownedHead(db, request, uuid)
    return success('查询成功', { data: head, OutAplyGods: goodsOf(db, head.uuid) })
  })
  api.get('/WmsWhseOutAplyController/doGetWmsWhseOutAplyHead/', oneApplication)
  api.get('/WmsWhseOutAplyController/doGetWmsWhseOutAplyHead/:uuid', oneApplication)

  api.post(
    '/AppFunctionListController/delOutAplyHead',
    operation((request) => {
      deleteOutApplication(db, request, record(request.body))
      return success('删除成功')
    }),
  )

  queryRoute(
    api,
    '/AppFunctionListController/getPayUserInfo',
    queryStringOf(contract.getPayUserInfo.request),
    (query, request) => {
      const cliUuid = ownCustomer(request, query, 'cliId')
      const payer = statement(
        db,
        'SELECT payUserName, payUserIdNo, payUserTel FROM biz_pay_user WHERE cliUuid = ?',
      ).get(cliUuid)
      if (!payer) throw notFound('未登记提货人')
      return success('查询成功', payer)
    },
  )
}
