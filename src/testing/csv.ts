/** Reads an exported file back: the byte-order mark off, then the CSV's rows of fields (quotes undone). */
export function readCsv(bytes: Uint8Array): { bom: boolean; rows: string[][] } {
  const text = new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes)
  const bom = text.startsWith('\ufeff')
  const body = bom ? text.slice(1) : text
  const rows: string[][] = []
  let row: string[] = []
  let field = ''
  let quoted = false
  let at = 0
  const endField = () => {
    row.push(field)
    field = ''
  }
  while (at < body.length) {
    const char = body[at]
    const next = body[at + 1]
    at += 1
    if (quoted && char === '"' && next === '"') {
      field += '"'
      at += 1
    } else if (char === '"') quoted = !quoted
    else if (quoted) field += char
    else if (char === ',') endField()
    else if (char === '\r' && next === '\n') {
      endField()
      rows.push(row)
      row = []
      at += 1
    } else field += char
  }
  if (field || row.length) {
    endField()
    rows.push(row)
  }
  return { bom, rows }
}
