import type { Static, TObject } from 'typebox'

/**
 * The SQL column list of a reply row, each column a field of the row's schema in the contract:
 * a field renamed there is a column the stand-in no longer compiles with.
 */
export function columnsOf<Row extends TObject>(...names: (keyof Static<Row> & string)[]): string {
  return names.join(', ')
}
