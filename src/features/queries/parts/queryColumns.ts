import { formatDate } from '@/components/dateTime/dateParts'
import type { ExportColumn, ShownTexts } from '@/components/export/columns'
import { shownValue, type LineHalf, type QueryRecord, type RowLayout } from './layout'

/** A label line's heading: its label without the colon. */
const heading = (half: LineHalf) => (half.label ?? half.field).replace(/：$/, '')

/**
 * A query list's row as columns, drawn from the same layout as the row: the head's number and
 * tag, each label line's value, the foot's date and status. The goods blocks of a row are its
 * parts, not records of the list, and stay out.
 */
export function queryColumns(layout: RowLayout, texts: ShownTexts): ExportColumn<QueryRecord>[] {
  const { tag, foot } = layout
  const tagText = (row: QueryRecord) => {
    const value = row[tag.field]
    if (tag.tagOf) return tag.tagOf(value)?.text ?? ''
    return tag.code ? texts.code(tag.code, value) : shownValue(value)
  }
  const halves = layout.lines.flat().map((half) => ({
    title: heading(half),
    text: (row: QueryRecord) =>
      half.code ? texts.code(half.code, row[half.field]) : shownValue(row[half.field], half.hidesZero),
  }))
  return [
    { title: layout.names.title, text: (row) => shownValue(row[layout.title]) },
    { title: layout.names.tag, text: tagText },
    ...halves,
    { title: '日期', text: (row) => formatDate(row[foot.date]) },
    { title: '状态', text: (row) => texts.code(foot.code, row[foot.status]) },
  ]
}
