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

let areaList: DictList = []

// A second after the page has loaded, when the first screen's own code is in.
function afterStart(): Promise<void> {
  if (typeof window === 'undefined' || typeof document === 'undefined') return Promise.resolve()
  return new Promise((resolve) => {
    const later = () => setTimeout(resolve, 1000)
    if (document.readyState === 'complete') later()
    else window.addEventListener('load', later, { once: true })
  })
}

/**
 * The region table weighs about as much as the whole start-up bundle and nothing reads it at
 * start, so it arrives in its own chunk once the first screen is up; until then the list is empty.
 */
export const areaListReady: Promise<DictList> = afterStart()
  .then(() => import('./area'))
  .then(
    ({ AREA_LIST }) => (areaList = deepFreeze(AREA_LIST)),
    (error: unknown) => {
      console.warn('[marvessa] region table not loaded:', error)
      return areaList
    },
  )

// Shared by every screen for the whole run: frozen so that no widget can change it for the others.
export const dict: Dict = Object.freeze(
  Object.defineProperty({ ...deepFreeze(LISTS), sys_code: deepFreeze(SYS_CODE) }, 'area_list', {
    get: () => areaList,
    enumerable: true,
  }) as Dict,
)

export const dictFmt: DictFmt = (key, code) => {
  const list: DictList | undefined = dict[key]
  const entry = list?.find((candidate: DictEntry) => candidate.value === code)
  return entry?.text ? entry.text : `无法识别[${String(code)}]`
}
