export type DictValue = string | number

export interface DictEntry {
  readonly text: string
  readonly value: DictValue
  /** Only the region table nests: cities under provinces, districts under cities. */
  readonly children?: readonly DictEntry[]
}

export type DictList = readonly DictEntry[]
