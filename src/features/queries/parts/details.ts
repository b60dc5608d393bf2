import type {
  AccountTransferRow,
  ProcessedInLine,
  ProcessingOrderRow,
  TurnCargoLine,
  WarehouseTransferRow,
} from '@/features/queries/transfersApi'
import type { BusinessApi } from '@/app/catalogue'
import type { TypeTotal } from '@/features/queries/completedApi'
import { isRecord } from '@/common/replies'
import { recordsIn, shownValue, type DetailRow, type QueryRecord } from './layout'

/** The lines of the record a detail shows, one block each below its form. */
export interface LinesBlocks<Row = QueryRecord, Line = QueryRecord> {
  /** Each block is headed by this and its number from 1: "转仓明细(1)". */
  heading: string
  rows: readonly DetailRow<Line>[]
  /** Asks for the lines of `record`; answers nothing when the record has none to ask for. */
  load(api: BusinessApi, record: Row): Promise<unknown> | undefined
  /** The lines a reply holds; a reply of another shape holds none. */
  linesOf(reply: unknown): Line[]
}

export interface RecordDetailLayout<Row = QueryRecord, Line = QueryRecord> {
  form: readonly DetailRow<Row>[]
  blocks?: LinesBlocks<Row, Line>
}

const text = (value: unknown) => shownValue(value)

export const TransferAccountInfo: RecordDetailLayout<AccountTransferRow> = {
  form: [
    [{ label: '调入客户企业', field: 'tCliName' }],
    [{ label: '货物名称', field: 'typeName' }],
    [{ label: '货物规格名称', field: 'stdName' }],
    [
      { label: '库号', field: 'tranAccGodsWhseNo' },
      { label: '库存货物件数(件)', field: 'totalQuantity' },
    ],
    [
      { label: '可调户货物件数(件)', field: 'operableQuantity' },
      { label: '货物类型', field: 'goodType', code: 'godsType' },
    ],
  ],
}

export const TurnStockInfo: RecordDetailLayout<WarehouseTransferRow, TurnCargoLine> = {
  form: [
    [{ label: '货主客户名称', field: 'cliName' }],
    [{ label: '货物类别', field: 'whseOutGodsType', code: 'godsType' }],
    [{ label: '原冷号', field: 'tranOutGodsColdNo' }],
    [{ label: '转入冷号', field: 'tranInGodsColdNo' }],
  ],
  blocks: {
    heading: '转仓明细',
    rows: [
      [{ label: '货物名称', field: 'whseOutGodsNameCode', goods: 'name' }],
      [{ label: '货物规格', field: 'whseOutGodsStdCode', goods: 'spec' }],
      [
        { label: '当前库位', field: 'whseOutGodsWhseNo' },
        { label: '货品件重(千克)', field: 'whseOutGodsWt' },
      ],
      [
        { label: '货品数量(件)', field: 'whseOutGodsNum' },
        { label: '货品总重(千克)', field: 'whseOutGodsTotWt', unmarked: true },
      ],
    ],
    load: function getTurnCargo(api, transfer) {
      return api.queryTurnCargo({
        inGoodsId: text(transfer.tranWhseInUuid),
        outGoodsId: text(transfer.tranWhseOutUuid),
      })
    },
    linesOf: (reply) => (isRecord(reply) ? recordsIn(reply.outGoodsList) : []),
  },
}

const isInformationChange = (order: ProcessingOrderRow) => order.whseMchgType === '03'

export const ProcessedGoodsInfo: RecordDetailLayout<ProcessingOrderRow, ProcessedInLine> = {
  form: [
    [{ label: '货主客户名称', field: 'cliName' }],
    [{ label: '货物类别', field: 'whseOutGodsType', code: 'godsType' }],
    [{ label: '首站', field: 'whseOutIsFrst', code: 'isFrst' }],
    [{ label: '库号', field: 'whesNo' }],
    [{ label: '原货物名称', field: 'godsName' }],
    [{ label: '原货物规格', field: 'godsStdName' }],
    [{ label: '现货物名称', field: 'newGodsName', shownFor: isInformationChange }],
    [{ label: '现货物规格', field: 'newGodsStdName', shownFor: isInformationChange }],
  ],
  blocks: {
    heading: '加工入库明细',
    rows: [
      [{ label: '货物名称', field: 'whseInGodsNameCode', goods: 'name' }],
      [{ label: '货物规格', field: 'whseInGodsStdCode', goods: 'spec' }],
      [
        { label: '库号', field: 'whesNo' },
        { label: '货品数量(件)', field: 'whseInGodsNum' },
      ],
      [
        { label: '货品件重(千克)', field: 'whseInGodsWt' },
        { label: '货品总重(千克)', field: 'whseInGodsTotWt', unmarked: true },
      ],
    ],
    // an order whose processing put nothing back into store has no inbound to ask for
    load: function getProcessedInGoods(api, order) {
      const inHeadId = text(order.whseInUuid)
      return inHeadId ? api.queryProcessedInGoods(inHeadId) : undefined
    },
    linesOf: recordsIn,
  },
}

/** The totals detail of the completed inbound and outbound queries. */
export const TOTALS_FORM: readonly DetailRow<TypeTotal>[] = [
  [{ label: '总件数', field: 'number' }],
  [{ label: '总重量', field: 'weight' }],
]
