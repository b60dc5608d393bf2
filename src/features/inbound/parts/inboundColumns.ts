/*
 * Maps an inbound application to titled text columns for export. Codes are turned into words by
 * the `texts` passed in, while pieces and weight stay blank when absent or zero. `filedText` takes
 * the whole row, so it is passed as it is.
 */
import type { InApplyRow } from '@/features/inbound/inboundApi'
import { plain, type ExportColumn, type ShownTexts } from '@/components/export/columns'
import { filedText, shownAmount } from './inboundCardTexts'

/** The inbound list's card, one column per text it shows. */
export function inboundColumns(texts: ShownTexts): ExportColumn<InApplyRow>[] {
  return [
    { title: '批次号', text: (row) => plain(row.whseinbatchno) },
    { title: '申请编号', text: (row) => plain(row.whseinaplycode) },
    { title: '总件', text: (row) => shownAmount(row.whseingodsnum) },
    { title: '总重', text: (row) => shownAmount(row.whseingodstotwt) },
    { title: '货物类型', text: (row) => texts.code('godsType', row.whseingodstype) },
    { title: '提交', text: filedText },
    { title: '状态', text: (row) => texts.code('inBizStat', row.whseinapplystatus) },
  ]
}
