// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { shownTexts, type ExportColumn, type ShownTexts } from '@/components/export/columns'
import { createTestContext, mountWithContext } from '@/testing'
import InboundCard from './inbound/parts/InboundCard.vue'
import { inboundColumns } from './inbound/parts/inboundColumns'
import OutboundCard from './outbound/parts/OutboundCard.vue'
import { outboundColumns } from './outbound/parts/outboundColumns'
import QueryRow from './queries/parts/QueryRow.vue'
import { queryColumns } from './queries/parts/queryColumns'
import { QUERY_SCREENS } from './queries/parts/queryScreens'
import StockCard from './stock/parts/StockCard.vue'
import { stockColumns } from './stock/parts/stockColumns'
import { reportColumns } from './report/parts/reportColumns'

const CODES = [
  ['godsType', '02', '外贸进口'],
  ['inBizStat', '01002', '入库申请已提交'],
  ['outBizStat', '02006', '出库申请已审核'],
  ['bizType', '01', '一般贸易'],
  ['stkGodsStat', '1', '正常'],
  ['transAccStat', '03', '调户已完成'],
  ['tranWhseType', '01', '库内转仓'],
  ['transWhseStat', '05', '转仓已完成'],
  ['mchgBizStat', '04', '加工已完成'],
].map(([code_type_value, code_value, code_name]) => ({ code_type_value, code_value, code_name }))

const day = new Date(2026, 11, 28, 21, 40).getTime()

interface Case {
  columns: (texts: ShownTexts) => ExportColumn<never>[]
  card: Component
  props: (row: Record<string, unknown>) => Record<string, unknown>
  row: Record<string, unknown>
  heads: string[]
  texts: string[]
}

const query = (name: keyof typeof QUERY_SCREENS) => ({
  columns: (texts: ShownTexts) => queryColumns(QUERY_SCREENS[name].row, texts),
  card: QueryRow,
  props: (row: Record<string, unknown>) => ({ row, layout: QUERY_SCREENS[name].row }),
})

const CASES: Record<string, Case> = {
  库存查询: {
    columns: stockColumns,
    card: StockCard,
    props: (row) => ({ row }),
    row: {
      batchNo: 'S-1',
      isClearOut: '0',
      typeName: '冻牛肉',
      stdName: '20kg/箱',
      totalQuantity: 12,
      unitWeight: 20,
      totalWeight: 240,
      goodType: '02',
      whesNo: 'A-3',
      stoCostType: '按件',
      frozenStatus: '1',
    },
    heads: [
      '批次号',
      '出清',
      '货品名称',
      '货品规格',
      '件数',
      '件重',
      '重量',
      '货物类型',
      '库位号',
      '冷藏费',
      '库存状态',
    ],
    texts: ['S-1', '未出清', '冻牛肉', '20kg/箱', '12', '20', '240', '外贸进口', 'A-3', '按件', '正常'],
  },
  入库预约: {
    columns: inboundColumns,
    card: InboundCard,
    props: (row) => ({ row }),
    row: {
      whseinbatchno: 'IN-7',
      whseinaplycode: 'AP7',
      whseingodsnum: 0,
      whseingodstotwt: 230.5,
      whseingodstype: '02',
      whseinapplytime: day,
      username: '陈晓燕',
      whseinapplystatus: '01002',
    },
    heads: ['批次号', '申请编号', '总件', '总重', '货物类型', '提交', '状态'],
    texts: ['IN-7', 'AP7', '', '230.5', '外贸进口', '2026-12-28由陈晓燕提交', '入库申请已提交'],
  },
  出库预约: {
    columns: outboundColumns,
    card: OutboundCard,
    props: (row) => ({ row }),
    row: {
      whseOutApplyNo: 'OUT-2',
      whseOutAplyCode: 'OC2',
      whseOutGodsType: '02',
      whseOutAplyBizType: '01',
      crUserName: '王磊',
      whseOutApplyStatus: '02006',
    },
    heads: ['出库单号', '申请编号', '货主企业', '货物类型', '业务类型', '提交', '状态'],
    texts: ['OUT-2', 'OC2', '', '外贸进口', '一般贸易', '由王磊暂存', '出库申请已审核'],
  },
  入库查询: {
    ...query('InGuideEndIndex'),
    row: {
      whseInBatchNo: 'E-1',
      whseInType: '01',
      whseInGodsNum: 8,
      whseInGodsTotWt: 0,
      declNo: 'D9',
      whseInGodsType: '02',
      whseInApplyTime: day,
      whseInStatus: '01002',
      children: [{ whseInGodsName: '不导出的货物' }],
    },
    heads: ['批次号', '业务类型', '总件数', '总重量', '报关单号', '核注单号', '货物类型', '日期', '状态'],
    texts: ['E-1', '一般贸易', '8', '', 'D9', '', '外贸进口', '2026-12-28', '入库申请已提交'],
  },
  出库查询: {
    ...query('WarehouseOutEndIndex'),
    row: {
      whseOutNo: 'W-5',
      whseOutAplyCode: 'QC5',
      whseOutGodsNum: 3,
      whseOutGodsTotWt: 60,
      whseOutGodsType: '02',
      whseOutHouseTime: day,
      whseOutStatus: '02006',
    },
    heads: [
      '出库单号',
      '申请编号',
      '总数量',
      '总重量',
      '船箱号',
      '报关单号',
      '核注单号',
      '货物类型',
      '日期',
      '状态',
    ],
    texts: ['W-5', 'QC5', '3', '60', '', '', '', '外贸进口', '2026-12-28', '出库申请已审核'],
  },
  调户查询: {
    ...query('TransferAccountIndex'),
    row: {
      tranAccGodsBatchNo: 'T-1',
      tranAccNo: 'TA1',
      sCliName: '甲公司',
      tCliName: '乙公司',
      typeName: '虾仁',
      stdName: '1kg',
      tranAccGodsNum: 5,
      unitWeight: 1,
      stoCostType: '按重',
      whesNo: 'B-2',
      tranAccApplyTime: day,
      tranAccApplyStatus: '03',
    },
    heads: [
      '批次号',
      '调户单号',
      '原始货主',
      '转入货主',
      '货物名称',
      '货物规格',
      '件数',
      '件重',
      '冷藏费',
      '库号',
      '日期',
      '状态',
    ],
    texts: [
      'T-1',
      'TA1',
      '甲公司',
      '乙公司',
      '虾仁',
      '1kg',
      '5',
      '1',
      '按重',
      'B-2',
      '2026-12-28',
      '调户已完成',
    ],
  },
  转仓查询: {
    ...query('TurnStockIndex'),
    row: {
      tranWhseNo: 'Z-3',
      tranType: '01',
      tranWhseGodsNumAll: 9,
      tranWhseGodsWtAll: 90,
      whseOutGodsType: '02',
      tranWhseAplyTime: day,
      tranWhseStat: '05',
    },
    heads: ['转仓号', '转仓类型', '转仓总件数', '转仓总总重', '货物类型', '日期', '状态'],
    texts: ['Z-3', '库内转仓', '9', '90', '外贸进口', '2026-12-28', '转仓已完成'],
  },
  加工查询: {
    ...query('ProcessedGoodsIndex'),
    row: {
      whseMchgNo: 'M-4',
      whseMchgType: '02',
      godsName: '牛排',
      godsStdName: '200g',
      whseInGodsNumAll: 40,
      whseOutGodsWtAll: 8,
      whseOutGodsType: '02',
      crTime: day,
      whseMchgStat: '04',
    },
    heads: ['加工号', '加工类型', '货物名称', '货物规格', '货物件数', '货物总重', '货物类型', '日期', '状态'],
    texts: ['M-4', '成品加工', '牛排', '200g', '40', '8', '外贸进口', '2026-12-28', '加工已完成'],
  },
}

describe('an exported list', () => {
  it.each(Object.entries(CASES))(
    '%s: one column per text of the row, as the row shows it',
    (_name, screen) => {
      const context = createTestContext({ platform: { storage: { sysCode: CODES } } })
      const columns = screen.columns(shownTexts(context.platform.storage)) as ExportColumn<
        Record<string, unknown>
      >[]
      const texts = columns.map((column) => column.text(screen.row))
      expect(columns.map((column) => column.title)).toEqual(screen.heads)
      expect(texts).toEqual(screen.texts)
      // each text stands on the drawn row, in the column order
      const drawn = mountWithContext(screen.card, { context, props: screen.props(screen.row) }).text()
      let from = 0
      for (const text of texts.filter(Boolean)) {
        const at = drawn.indexOf(text, from)
        expect(at, `"${text}" on the row after place ${from}`).toBeGreaterThanOrEqual(0)
        from = at + text.length
      }
    },
  )

  it('吞吐统计报表: the day, then each store in tab order, inbound and outbound in whole tonnes', () => {
    const columns = reportColumns()
    expect(columns.map((column) => column.title)).toEqual([
      '日期',
      ...['一冷', '二冷', '三冷', '四冷', '五冷', '六冷'].flatMap((store) => [
        `${store}入库`,
        `${store}出库`,
      ]),
    ])
    const row = { dayTime: '2027-01-01', inOneCold: 1500, outOneCold: 1499, inSixCold: 2500 }
    expect(columns.map((column) => column.text(row))).toEqual([
      '2027-01-01',
      '2',
      '1',
      ...Array(8).fill(''),
      '3',
      '',
    ])
  })
})
