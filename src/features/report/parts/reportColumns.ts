import type { ReportRow } from '@/features/statistics/statisticsApi'
import type { ExportColumn } from '@/components/export/columns'
import { plain } from '@/components/export/columns'
import { REPORT_TABS, tonnes } from './reportTable'

/** The report of all six stores side by side: the day, then each store's inbound and outbound tonnes as its tab shows them. */
export function reportColumns(): ExportColumn<ReportRow>[] {
  return [
    { title: '日期', text: (row) => plain(row.dayTime) },
    ...REPORT_TABS.flatMap((tab) => [
      { title: `${tab.name}入库`, text: (row: ReportRow) => tonnes(row[tab.in]) },
      { title: `${tab.name}出库`, text: (row: ReportRow) => tonnes(row[tab.out]) },
    ]),
  ]
}
