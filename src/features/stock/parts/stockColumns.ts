import type { StockRow } from '@/features/stock/stockApi'
import { plain, type ExportColumn, type ShownTexts } from '@/components/export/columns'

/** 0, as a number or a text, while stock remains. */
export const stockRemains = (row: StockRow): boolean => row.isClearOut === 0 || row.isClearOut === '0'

/** The stock card, one column per text it shows. */
export function stockColumns(texts: ShownTexts): ExportColumn<StockRow>[] {
  return [
    { title: '批次号', text: (row) => plain(row.batchNo) },
    { title: '出清', text: (row) => (stockRemains(row) ? '未出清' : '已出清') },
    { title: '货品名称', text: (row) => plain(row.typeName) },
    { title: '货品规格', text: (row) => plain(row.stdName) },
    { title: '件数', text: (row) => plain(row.totalQuantity) },
    { title: '件重', text: (row) => plain(row.unitWeight) },
    { title: '重量', text: (row) => plain(row.totalWeight) },
    { title: '货物类型', text: (row) => texts.code('godsType', row.goodType) },
    { title: '库位号', text: (row) => plain(row.whesNo) },
    { title: '冷藏费', text: (row) => plain(row.stoCostType) },
    { title: '库存状态', text: (row) => texts.code('stkGodsStat', row.frozenStatus) },
  ]
}
