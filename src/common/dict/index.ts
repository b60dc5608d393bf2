import { shallowRef } from 'vue'
import { LISTS } from './lists'
import type { DictEntry, DictList } from './types'

export type { DictEntry, DictList, DictValue } from './types'

/** The server's reply codes (`respCode`). */
export const SYS_CODE = {
  SUCCESS: '000000',
  USERSTO: '000100',
  SECFAIL: '000200',
  CHKFAIL: '000300',
  FAILURE: '000400',
  NETFAIL: '000500',
} as const

export type DictListKey = keyof typeof LISTS | 'area_list'

export type Dict = { readonly [Key in DictListKey]: DictList } & { readonly sys_code: typeof SYS_CODE }

/** The text for a code, or "无法识别[code]" when the list has no entry of that exact value and type. */
export type DictFmt = (key: DictListKey, code: unknown) => string

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value)
    for (const inner of Object.values(value)) deepFreeze(inner)
  }
  return value
}

// A ref, so that a screen that showed the list while it was still empty draws it again once it is in.
const areaList = shallowRef<DictList>([])
let areaLoad: Promise<DictList> | null = null

/**
 * The region table weighs about as much as the whole start-up bundle and few screens read it, so it
 * is fetched in its own chunk at the first read of `dict.area_list`; until it is in, the list is empty.
 * Resolves with the list once it is there.
 */
export function loadAreaList(): Promise<DictList> {
  areaLoad ??= import('./area').then(
    ({ AREA_LIST }) => (areaList.value = deepFreeze(AREA_LIST)),
    (error: unknown) => {
      console.warn('[marvessa] region table not loaded:', error)
      areaLoad = null
      return areaList.value
    },
  )
  return areaLoad
}

// Shared by every screen for the whole run: frozen so that no widget can change it for the others.
export const dict: Dict = Object.freeze(
  Object.defineProperty({ ...deepFreeze(LISTS), sys_code: deepFreeze(SYS_CODE) }, 'area_list', {
    get: () => {
      void loadAreaList()
      return areaList.value
    },
    enumerable: true,
  }) as Dict,
)

export const dictFmt: DictFmt = (key, code) => {
  const list: DictList | undefined = dict[key]
  const entry = list?.find((candidate: DictEntry) => candidate.value === code)
  return entry?.text ? entry.text : `无法识别[${String(code)}]`
}
