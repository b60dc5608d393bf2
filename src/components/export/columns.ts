import type { KeyValueStore } from '@/platform/types'
import { codeName, storedCodesOfType } from '../sysCodes'

/** One column of an exported file: its heading and the text the screen shows for a row. */
export interface ExportColumn<Row> {
  title: string
  text: (row: Row) => string
}

/** What column texts read besides the row: a code's name as the code display shows it. */
export interface ShownTexts {
  code(type: string, value: unknown): string
}

/** Code names from the stored code list, read once per export. */
export function shownTexts(storage: KeyValueStore): ShownTexts {
  const types = new Map<string, ReturnType<typeof storedCodesOfType>>()
  return {
    code(type, value) {
      if (!types.has(type)) types.set(type, storedCodesOfType(storage, type))
      // as the code display takes it: only a text or a number is a code
      const code = typeof value === 'string' || typeof value === 'number' ? value : ''
      return codeName(types.get(type) ?? [], code) ?? ''
    },
  }
}

/** A value as a plain text: nothing for an absent one. */
export function plain(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
