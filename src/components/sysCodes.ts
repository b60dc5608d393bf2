import type { KeyValueStore } from '@/platform/types'
import { STORED_KEYS, type SysCodeEntry } from '@/session/keys'
import { findLastLoose, isEmptyValue } from './fields/looseMatch'

/** The stored code list's entries of one code type, in stored order; none before anybody signed in here. */
export function storedCodesOfType(storage: KeyValueStore, type: string): SysCodeEntry[] {
  const stored = storage.get<SysCodeEntry[]>(STORED_KEYS.sysCode)
  if (!Array.isArray(stored)) return []
  return stored.filter((entry) => entry?.code_type_value == type)
}

/** The name of `code` among `entries` (the last entry carrying it), or undefined. */
export function codeName(entries: readonly SysCodeEntry[], code: unknown): string | undefined {
  if (isEmptyValue(code)) return undefined
  return findLastLoose(entries, (entry) => entry.code_value, code)?.code_name
}
