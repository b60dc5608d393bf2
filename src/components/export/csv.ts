/** The byte-order mark that tells a spreadsheet the file is UTF-8, so that Chinese texts open as written. */
export const BOM = '\ufeff'

export const CSV_TYPE = 'text/csv;charset=utf-8'

/**
 * A spreadsheet runs a cell that starts with one of these as a formula. The server's texts (a batch
 * number, a remark) come from whoever typed them, so such a cell is written with a leading apostrophe,
 * which the spreadsheet shows as text. A plain number such as a negative weight stays a number.
 */
const FORMULA_START = /^[=+\-@\t\r]/
const PLAIN_NUMBER = /^[-+]?\d+(\.\d+)?$/

function inert(text: string): string {
  return FORMULA_START.test(text) && !PLAIN_NUMBER.test(text) ? `'${text}` : text
}

/** A field goes in quotes when it holds a quote, a comma, a line break or spaces at its ends. */
function field(value: string): string {
  const text = inert(value)
  return /[",\r\n]|^\s|\s$/.test(text) ? `"${text.replaceAll('"', '""')}"` : text
}

/** One line per row, the header first, lines ended by CR LF as spreadsheets write them. */
export function csvText(header: readonly string[], rows: readonly (readonly string[])[]): string {
  return [header, ...rows].map((row) => row.map(field).join(',') + '\r\n').join('')
}

/** The file's bytes: the byte-order mark, then the text in UTF-8. */
export function csvBytes(header: readonly string[], rows: readonly (readonly string[])[]): Uint8Array {
  return new TextEncoder().encode(BOM + csvText(header, rows))
}
