import type { Tag } from './tags'

/** A record as a query list or detail shows it: the server's fields, read by name. */
export type QueryRecord = Record<string, unknown>

/** A field of a record type, by its name: a layout names only the fields its record has. */
export type FieldOf<Row> = keyof Row & string

/** The record type of the lines a row carries under `children`. */
export type LineOf<Row> = Row extends { children?: (infer Line)[] } ? Line : never

/** One half of a row line: a label and the record's value after it. */
export interface LineHalf<Row = QueryRecord> {
  /** Text before the value ("件数："); a line of the value alone has none. */
  label?: string
  field: FieldOf<Row>
  /** The value is a code of this type of the stored code list, shown by its name. */
  code?: string
  /** 0 shows as nothing after the label, as an absent value does. */
  hidesZero?: boolean
  /** The half is shown only while its value is not empty. */
  onlyWhenPresent?: boolean
}

/** A line of a row: one half, or a left and a right half. */
export type RowLine<Row = QueryRecord> = readonly LineHalf<Row>[]

/** What stands at the right of a row's head. */
export interface HeadTag<Row = QueryRecord> {
  field: FieldOf<Row>
  code?: string
  /** The value is an application code whose QR code card a tap opens. */
  opensQrCode?: boolean
  /** The value stands for a fixed text of its own colour. */
  tagOf?: (value: unknown) => Tag | undefined
}

/** How one list shows its rows, top to bottom. */
export interface RowLayout<Row = QueryRecord> {
  /** The record's number, large and bold at the left of the head. */
  title: FieldOf<Row>
  tag: HeadTag<Row>
  /** The head's two values as the columns of an exported file name them. */
  names: { title: string; tag: string }
  lines: readonly RowLine<Row>[]
  /** The lines of one block per entry of the record's `children`; no blocks when absent. */
  cargo?: readonly RowLine<LineOf<Row>>[]
  foot: {
    date: FieldOf<Row>
    status: FieldOf<Row>
    code: string
    /** The status text's colour; green when not given. */
    colourOf?: (status: unknown) => string
  }
}

/** A field of a read-only detail form: its label above its value. */
export interface DetailCell<Row = QueryRecord> {
  label: string
  field: FieldOf<Row>
  /** The value is a code of this type of the stored code list, shown by its name. */
  code?: string
  /** The value is a goods code, shown by the goods name list or the goods standard list. */
  goods?: 'name' | 'spec'
  /** Every label carries the required mark but those that set this. */
  unmarked?: boolean
  /** The field is shown only for records this accepts. */
  shownFor?(record: Row): boolean
}

/** A row of a detail form: one field, or a left and a right one. */
export type DetailRow<Row = QueryRecord> = readonly DetailCell<Row>[]

const isEmpty = (value: unknown) => value === undefined || value === null || value === ''

/** The value as a label line shows it: nothing when absent (and for 0 where the line hides 0). */
export function shownValue(value: unknown, hidesZero = false): string {
  if (isEmpty(value) || (hidesZero && value === 0)) return ''
  return String(value)
}

/** The halves of a line that show for this record. */
export function shownHalves(line: RowLine, record: QueryRecord): LineHalf[] {
  return line.filter((half) => !half.onlyWhenPresent || !isEmpty(record[half.field]))
}

/** A line of two halves keeps its place even when both are hidden; a line of one goes with its half. */
export function lineShows(line: RowLine, record: QueryRecord): boolean {
  return line.length > 1 || shownHalves(line, record).length > 0
}

/** The fields of a detail row that show for this record. */
export function shownCells(row: DetailRow, record: QueryRecord): DetailCell[] {
  return row.filter((cell) => !cell.shownFor || cell.shownFor(record))
}

/** A value as a code widget takes it: a text or a number, anything else as no code. */
export function asCode(value: unknown): string | number {
  return typeof value === 'string' || typeof value === 'number' ? value : ''
}

/** The entries of a list field that are records; anything else reads as no entries. */
export function recordsIn(value: unknown): QueryRecord[] {
  return Array.isArray(value)
    ? value.filter((item): item is QueryRecord => typeof item === 'object' && item !== null)
    : []
}
