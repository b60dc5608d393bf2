import type { Static, TObject } from 'typebox'

type Field<Row extends TObject> = keyof Static<Row> & string

/**
 * The SQL column list of a reply row, each column a field of the row's schema in the contract,
 * by its own name or as the name an expression is selected under (`batchNo AS batchno`): a
 * field renamed there is a column the stand-in no longer compiles with.
 */
export function columnsOf<Row extends TObject>(
  ...names: (Field<Row> | `${string} AS ${Field<Row>}`)[]
): string {
  return names.join(', ')
}
