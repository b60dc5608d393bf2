import type { FastifyInstance } from 'fastify'
import * as contract from '../../../../../contract'
import { Type } from 'typebox'
import { text, textOf } from '../../../http/fields'
import { queryText } from '../../../http/queryString'
import type { ModuleDeps } from '../../module'
import { queryRoute } from '../../../http/queryRoute'
import { route } from '../../../http/route'
import { success } from '../../../http/replies'
import { statement } from '../shared/statements'

export function goodsRoutes(api: FastifyInstance, { db }: ModuleDeps): void {
  route(
    api,
    contract.doQueryGodsTypeList,
    { method: 'GET', url: '/WmsWhseInAplyController/queryGodsType' },
    () =>
      success('查询成功', {
        data: statement(db, 'SELECT gods_code, gods_name FROM biz_goods ORDER BY seq').all(),
      }),
  )

  route(
    api,
    contract.doQueryGodsStdList,
    { method: 'GET', url: '/WmsWhseInAplyController/queryGodsStd' },
    () =>
      success('查询成功', {
        data: statement(db, 'SELECT gods_std_code, gods_std_name FROM biz_goods_std ORDER BY seq').all(),
      }),
  )

  // The inbound form reads this reply as the goods record itself, and an empty body as "no goods".
  queryRoute(
    api,
    {
      path: '/AppFunctionListController/queryGoodsByType',
      operation: contract.queryGoodsByType,
      rules: { type: queryText(16) },
    },
    (query) => {
      const category = query.type ?? ''
      const goods = statement(
        db,
        `SELECT c.category_code AS godsCateCode, g.gods_code AS godsCode, g.gods_name AS godsName,
                s.gods_std_code AS godsStdCode, s.gods_std_name AS godsStdName
         FROM biz_goods_category c
         JOIN biz_goods g ON g.gods_code = c.gods_code
         JOIN biz_goods_std s ON s.gods_std_code = g.gods_std_code
         WHERE c.category_code = ?`,
      ).get(category)
      return goods ?? ''
    },
  )

  route(
    api,
    contract.doQueryCustoms,
    {
      method: 'GET',
      url: ['/WmsWhseInAplyController/queryCustoms/', '/WmsWhseInAplyController/queryCustoms/:key'],
      input: { part: 'params', schema: Type.Object({ key: text(32)() }) },
    },
    (params) => {
      const key = textOf(params.key).trim()
      const rows = statement(
        db,
        `SELECT customs_code AS customsCode, customs_name AS customsName FROM biz_customs
         WHERE ? = '' OR substr(customs_code, 1, length(?)) = ? OR instr(customs_name, ?) > 0
         ORDER BY customs_code`,
      ).all(key, key, key, key)
      return success('查询成功', { data: rows })
    },
  )

  route(
    api,
    contract.doQueryWhseInfos,
    { method: 'GET', url: '/WmsWhseInCheckController/doQueryWhseInfos' },
    () =>
      success('查询成功', {
        data: statement(
          db,
          `SELECT whse_no AS whseNo, whse_name AS whseName, whse_temp AS whseTemp, room_count AS roomCount
           FROM biz_warehouse ORDER BY whse_no`,
        ).all(),
      }),
  )
}
