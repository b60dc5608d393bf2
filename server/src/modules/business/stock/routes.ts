import type { FastifyInstance } from 'fastify'
import * as contract from '../../../../../contract'
import { queryCode } from '../../../http/queryString'
import type { ModuleDeps } from '../../module'
import { columnsOf } from '../shared/columns'
import { FIRST_STATION, GOODS_TYPES } from '../shared/codes'
import { ownCustomer } from '../shared/scope'
import { pagedRoute } from '../shared/pagedRoute'
import { Conditions, LIKE, contains } from '../shared/paging'
import { chosen, searchText } from '../shared/query'
import { FREE_PIECES_SQL } from '../shared/reservations'

// The pieces a customer can still ask for: submitted outbound applications hold theirs.
const STORY_COLUMNS = columnsOf<typeof contract.StockRow>(
  'uuid',
  'batchNo',
  'isClearOut',
  'typeName',
  'typeCode',
  'stdName',
  'stdCode',
  'totalQuantity',
  `${FREE_PIECES_SQL} AS useNum`,
  'unitWeight',
  'totalWeight',
  'goodType',
  'isFirst',
  'whesNo',
  'coldNo',
  'stoCostType',
  'frozenStatus',
  'inTime',
)

// The outbound form reads these in the stock system's lower-case spelling.
const STK_MGR_COLUMNS = columnsOf<typeof contract.StockItem>(
  'uuid',
  'batchNo AS batchno',
  'whesNo AS whesno',
  'coldNo AS coldno',
  'stoCode AS stocode',
  'typeName AS typename',
  'typeCode AS typecode',
  'stdName AS stdname',
  'stdCode AS stdcode',
  'goodType AS goodtype',
  'isFirst AS isfirst',
  'totalQuantity AS totalquantity',
  'godsNum AS godsnum',
  'godsOutNum AS godsoutnum',
  `${FREE_PIECES_SQL} AS usenum`,
  'unitWeight AS unitweight',
  'totalWeight AS totalweight',
  'unitPrice AS unitprice',
  'frozenStatus AS frozenstatus',
)

export function stockRoutes(api: FastifyInstance, { db }: ModuleDeps): void {
  pagedRoute(api, db, {
    path: '/AppFunctionListController/queryStory',
    operation: contract.queryStory,
    rules: {
      isFirst: queryCode(FIRST_STATION),
      goodType: queryCode(GOODS_TYPES),
      whseOutIsFrst: queryCode(FIRST_STATION),
      whseOutGodsType: queryCode(GOODS_TYPES),
    },
    sql: { columns: STORY_COLUMNS, from: 'biz_stock', orderBy: 'inTime DESC, uuid' },
    where: (query, request) =>
      new Conditions()
        .add('cliUuid = ?', ownCustomer(request, query.cliId))
        .when(searchText(query.batchNo), `batchNo ${LIKE}`, contains)
        .when(chosen(query.isFirst), 'isFirst = ?')
        .when(chosen(query.goodType), 'goodType = ?')
        .when(chosen(query.whseOutIsFrst), 'isFirst = ?')
        .when(chosen(query.whseOutGodsType), 'goodType = ?'),
  })

  pagedRoute(api, db, {
    path: '/WmsStkMgrController/doQueryWmsStkMgrlist',
    operation: contract.doQueryWmsStkMgrlist,
    rules: {
      whseOutGodsType: queryCode(GOODS_TYPES),
      whseOutIsFrst: queryCode(FIRST_STATION),
    },
    sql: { columns: STK_MGR_COLUMNS, from: 'biz_stock', orderBy: 'inTime DESC, uuid' },
    where: (query, request) =>
      new Conditions()
        .add('cliUuid = ?', ownCustomer(request, query.cliuuid))
        .when(searchText(query.uuid), 'uuid = ?')
        .when(chosen(query.whseOutGodsType), 'goodType = ?')
        .when(chosen(query.whseOutIsFrst), 'isFirst = ?'),
  })
}
