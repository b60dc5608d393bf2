import { useCascaderAreaData } from '@vant/area-data'
import type { DictList } from './types'

/** Provinces, each with its cities and their districts, as `text` (the name) and `value` (the region code). */
export const AREA_LIST: DictList = useCascaderAreaData()
