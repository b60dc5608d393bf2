import { isRecord } from '@/common/replies'
import type { KeyValueStore } from '@/platform/types'
import { STORED_KEYS, type PickRecord, type SysCodeEntry, type UserInfo } from './keys'

/** What each key of the plain key-value store holds. */
export interface StoredValues {
  token: string
  userInfo: UserInfo
  sysCode: SysCodeEntry[]
  equipmentToken: string
  queryOutCargo: PickRecord
}

export type StoredKey = keyof StoredValues

const isText = (value: unknown): value is string => typeof value === 'string' && value !== ''

const SHAPES: { [Key in StoredKey]: (value: unknown) => value is StoredValues[Key] } = {
  token: isText,
  userInfo: (value): value is UserInfo => isRecord(value),
  sysCode: (value): value is SysCodeEntry[] => Array.isArray(value),
  equipmentToken: isText,
  queryOutCargo: (value): value is PickRecord => isRecord(value),
}

/** The stored value, or undefined when the key is not stored or holds something of another shape. */
export function readStored<Key extends StoredKey>(
  storage: KeyValueStore,
  key: Key,
): StoredValues[Key] | undefined {
  const value = storage.get(STORED_KEYS[key])
  return SHAPES[key](value) ? value : undefined
}

export function writeStored<Key extends StoredKey>(
  storage: KeyValueStore,
  key: Key,
  value: StoredValues[Key],
): void {
  storage.set(STORED_KEYS[key], value)
}

export function removeStored(storage: KeyValueStore, key: StoredKey): void {
  storage.remove(STORED_KEYS[key])
}

/** The stored sign-in token at the moment of each call ('' when none): what every request carries. */
export function tokenReader(storage: KeyValueStore): () => string {
  return () => readStored(storage, 'token') ?? ''
}
