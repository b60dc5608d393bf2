/** The byte-order mark that tells a spreadsheet the file is UTF-8, so that Chinese texts open as written. */
export const BOM = '\ufeff'

export const CSV_TYPE = 'text/csv;charset=utf-8'

/** A field goes in quotes when it holds a quote, a comma, a line break or spaces at its ends. */
function field(text: string): string {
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
