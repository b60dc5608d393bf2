import { badInput } from './refused'

/** A search text of a checked query: empty means no filter. */
export const searchText = (value: string | undefined) => value?.trim() || undefined

/** A code of a checked query: the empty text means none chosen. */
export const chosen = (code: string | undefined) => code || undefined

/** A value the operation cannot do without: absent or blank is refused under the form's name for it. */
export function required(value: string | undefined, label: string): string {
  const given = value?.trim() ?? ''
  if (given === '') throw badInput(`请填写${label}`)
  return given
}
