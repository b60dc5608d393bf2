import type {
  AccountTransferRow,
  ProcessingOrderRow,
  WarehouseTransferRow,
} from '@/features/queries/transfersApi'
import type { CompletedInboundRow, CompletedOutboundRow } from '@/features/queries/completedApi'
import type { RowLayout } from './layout'
import { outboundStatusColour } from '../../outbound/parts/outboundStatus'
import { processingType } from './tags'

/** The rows of the five query lists, named after the lists. */

export const EnterWarehouseEndList: RowLayout<CompletedInboundRow> = {
  title: 'whseInBatchNo',
  names: { title: '批次号', tag: '业务类型' },
  tag: { field: 'whseInType', code: 'bizType' },
  lines: [
    [{ label: '总件数：', field: 'whseInGodsNum', hidesZero: true }],
    [{ label: '总重量：', field: 'whseInGodsTotWt', hidesZero: true }],
    [{ label: '报关单号：', field: 'declNo', onlyWhenPresent: true }],
    [{ label: '核注单号：', field: 'inventoryNo', onlyWhenPresent: true }],
    [{ label: '货物类型：', field: 'whseInGodsType', code: 'godsType' }],
  ],
  cargo: [
    [{ field: 'whseInGodsName' }],
    [{ field: 'whseInGodsStd' }],
    [
      { label: '件数：', field: 'whseInGodsNum' },
      { label: '件重：', field: 'whseInGodsWt' },
    ],
    [
      { label: '冷藏费：', field: 'stoCostType' },
      { label: '库号：', field: 'whseNo' },
    ],
    [
      { label: '船箱号：', field: 'whseInShipCode', onlyWhenPresent: true },
      { label: '特殊标注：', field: 'stockSeparator', onlyWhenPresent: true },
    ],
  ],
  foot: { date: 'whseInApplyTime', status: 'whseInStatus', code: 'inBizStat' },
}

export const WarehouseOutEndList: RowLayout<CompletedOutboundRow> = {
  title: 'whseOutNo',
  names: { title: '出库单号', tag: '申请编号' },
  tag: { field: 'whseOutAplyCode', opensQrCode: true },
  lines: [
    [{ label: '总数量：', field: 'whseOutGodsNum', hidesZero: true }],
    [{ label: '总重量：', field: 'whseOutGodsTotWt', hidesZero: true }],
    [{ label: '船箱号：', field: 'whseOutShipCode', onlyWhenPresent: true }],
    [{ label: '报关单号：', field: 'whseOutCusDeclNo', onlyWhenPresent: true }],
    [{ label: '核注单号：', field: 'whseOutInvNo', onlyWhenPresent: true }],
    [{ label: '货物类型：', field: 'whseOutGodsType', code: 'godsType' }],
  ],
  cargo: [
    [{ field: 'godsName' }],
    [{ field: 'godsStdName' }],
    [
      { label: '件数：', field: 'whseOutGodsNum' },
      { label: '件重：', field: 'whseOutGodsWt' },
    ],
    [
      { label: '冷藏费：', field: 'stoCostType' },
      { label: '库号：', field: 'whseOutGodsWhseNo' },
    ],
    [{ label: '特殊标注：', field: 'stockSeparator', onlyWhenPresent: true }],
  ],
  foot: {
    date: 'whseOutHouseTime',
    status: 'whseOutStatus',
    code: 'outBizStat',
    colourOf: outboundStatusColour,
  },
}

export const TransferAccountList: RowLayout<AccountTransferRow> = {
  title: 'tranAccGodsBatchNo',
  names: { title: '批次号', tag: '调户单号' },
  tag: { field: 'tranAccNo' },
  lines: [
    [{ label: '原始货主：', field: 'sCliName' }],
    [{ label: '转入货主：', field: 'tCliName' }],
    [{ label: '货物名称：', field: 'typeName' }],
    [{ label: '货物规格：', field: 'stdName' }],
    [
      { label: '件数：', field: 'tranAccGodsNum' },
      { label: '件重：', field: 'unitWeight' },
    ],
    [
      { label: '冷藏费：', field: 'stoCostType' },
      { label: '库号：', field: 'whesNo' },
    ],
  ],
  foot: { date: 'tranAccApplyTime', status: 'tranAccApplyStatus', code: 'transAccStat' },
}

export const TurnStockList: RowLayout<WarehouseTransferRow> = {
  title: 'tranWhseNo',
  names: { title: '转仓号', tag: '转仓类型' },
  tag: { field: 'tranType', code: 'tranWhseType' },
  lines: [
    [{ label: '转仓总件数：', field: 'tranWhseGodsNumAll' }],
    [{ label: '转仓总总重：', field: 'tranWhseGodsWtAll' }],
    [{ label: '货物类型：', field: 'whseOutGodsType', code: 'godsType' }],
  ],
  cargo: [
    [{ field: 'godsName' }],
    [{ field: 'godsStdName' }],
    [
      { label: '件数：', field: 'tranWhseGodsNum' },
      { label: '件重：', field: 'tranWhseGodsWt' },
    ],
    [
      { label: '原库号：', field: 'whesNo' },
      { label: '现库号：', field: 'tranInGodsWhseNo' },
    ],
    [{ label: '冷藏费：', field: 'stoCostType', onlyWhenPresent: true }],
  ],
  foot: { date: 'tranWhseAplyTime', status: 'tranWhseStat', code: 'transWhseStat' },
}

export const ProcessedGoodsList: RowLayout<ProcessingOrderRow> = {
  title: 'whseMchgNo',
  names: { title: '加工号', tag: '加工类型' },
  tag: { field: 'whseMchgType', tagOf: processingType },
  lines: [
    [{ label: '货物名称：', field: 'godsName' }],
    [{ label: '货物规格：', field: 'godsStdName' }],
    [{ label: '货物件数：', field: 'whseInGodsNumAll' }],
    [{ label: '货物总重：', field: 'whseOutGodsWtAll' }],
    [{ label: '货物类型：', field: 'whseOutGodsType', code: 'godsType' }],
  ],
  foot: { date: 'crTime', status: 'whseMchgStat', code: 'mchgBizStat' },
}
