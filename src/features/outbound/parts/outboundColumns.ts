/*
 * Turns an application row into the texts of its card. Numbers and the client name pass through
 * plain, coded fields are resolved by texts.code under a dictionary name, and the filing column
 * hands the row to outboundFiledText.
 */
import type { OutApplyRow } from '@/features/outbound/outboundApi'
import { plain, type ExportColumn, type ShownTexts } from '@/components/export/columns'
import { outboundFiledText } from './outboundStatus'

/** The outbound list's card, one column per text it shows. */
export function outboundColumns(texts: ShownTexts): ExportColumn<OutApplyRow>[] {
  return [
    { title: '出库单号', text: (row) => plain(row.whseOutApplyNo) },
    { title: '申请编号', text: (row) => plain(row.whseOutAplyCode) },
    { title: '货主企业', text: (row) => plain(row.cliName) },
    { title: '货物类型', text: (row) => texts.code('godsType', row.whseOutGodsType) },
    { title: '业务类型', text: (row) => texts.code('bizType', row.whseOutAplyBizType) },
    { title: '提交', text: outboundFiledText },
    { title: '状态', text: (row) => texts.code('outBizStat', row.whseOutApplyStatus) },
  ]
}
