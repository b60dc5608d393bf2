import type { FastifyInstance } from 'fastify'
import type { ModuleDeps } from '../../module'
import { FIRST_STATION, GOODS_TYPES } from '../shared/codes'
import { ownCustomer } from '../shared/scope'
import { Conditions, LIKE, contains, pageOf, pagedQuery } from '../shared/paging'
import { codeFilter, queryOf, searchTerm } from '../shared/query'
import { operation } from '../shared/refused'
import { FREE_PIECES_SQL } from '../shared/reservations'

// The pieces a customer can still ask for: submitted outbound applications hold theirs.
const STORY_COLUMNS = `uuid, batchNo, isClearOut, typeName, typeCode, stdName, stdCode, totalQuantity,
  ${FREE_PIECES_SQL} AS useNum, unitWeight, totalWeight, goodType, isFirst, whesNo, coldNo, stoCostType, frozenStatus, inTime`

// The outbound form reads these in the stock system's lower-case spelling.
const STK_MGR_COLUMNS = `uuid, batchNo AS batchno, whesNo AS whesno, coldNo AS coldno, stoCode AS stocode,
  typeName AS typename, typeCode AS typecode, stdName AS stdname, stdCode AS stdcode, goodType AS goodtype,
  isFirst AS isfirst, totalQuantity AS totalquantity, godsNum AS godsnum, godsOutNum AS godsoutnum,
  ${FREE_PIECES_SQL} AS usenum, unitWeight AS unitweight, totalWeight AS totalweight, unitPrice AS unitprice,
  frozenStatus AS frozenstatus`

export function stockRoutes(api: FastifyInstance, { db }: ModuleDeps): void {
  api.get(
    '/AppFunctionListController/queryStory',
    operation((request) => {
      const query = queryOf(request)
      const cliUuid = ownCustomer(request, query, 'cliId')
      const where = new Conditions()
        .add('cliUuid = ?', cliUuid)
        .when(searchTerm(query, 'batchNo'), `batchNo ${LIKE}`, contains)
        .when(codeFilter(query, 'isFirst', FIRST_STATION), 'isFirst = ?')
        .when(codeFilter(query, 'goodType', GOODS_TYPES), 'goodType = ?')
        .when(codeFilter(query, 'whseOutIsFrst', FIRST_STATION), 'isFirst = ?')
        .when(codeFilter(query, 'whseOutGodsType', GOODS_TYPES), 'goodType = ?')
      return pagedQuery(
        db,
        { columns: STORY_COLUMNS, from: 'biz_stock', orderBy: 'inTime DESC, uuid' },
        where,
        pageOf(query),
      )
    }),
  )

  api.get(
    '/WmsStkMgrController/doQueryWmsStkMgrlist',
    operation((request) => {
      const query = queryOf(request)
      const cliUuid = ownCustomer(request, query, 'cliuuid')
      const where = new Conditions()
        .add('cliUuid = ?', cliUuid)
        .when(searchTerm(query, 'uuid'), 'uuid = ?')
        .when(codeFilter(query, 'whseOutGodsType', GOODS_TYPES), 'goodType = ?')
        .when(codeFilter(query, 'whseOutIsFrst', FIRST_STATION), 'isFirst = ?')
      return pagedQuery(
        db,
        { columns: STK_MGR_COLUMNS, from: 'biz_stock', orderBy: 'inTime DESC, uuid' },
        where,
        pageOf(query),
      )
    }),
  )
}
