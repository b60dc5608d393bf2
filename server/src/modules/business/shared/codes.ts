import { GODS_CATEGORY, GODS_TYPE, IN_BIZ_STAT, IS_FRST, OUT_BIZ_STAT } from '../../codes/codeList'

/** The codes of one type of the stored code list, for checking what the app sends. */
const codes = (table: Record<string, string>): readonly string[] => Object.keys(table)

export const GOODS_TYPES = codes(GODS_TYPE)
export const FIRST_STATION = codes(IS_FRST)
export const GOODS_CATEGORIES = codes(GODS_CATEGORY)
export const IN_STATES = codes(IN_BIZ_STAT)
export const OUT_STATES = codes(OUT_BIZ_STAT)

/** The outbound form files "f_18" for a first-station outbound and "06" for any other. */
export const OUT_APPLY_BIZ_TYPES: readonly string[] = ['f_18', '06']

/** The state the warehouse gives an inbound movement once it is finished and booked. */
export const IN_DONE = '01023'

/** A customer files an application saved or submitted; the warehouse sets the other states. */
export const IN_FILED = ['01001', '01002']
export const OUT_FILED = ['02001', '02002']

/** Inbound applications the customer may still change, and those it may still withdraw. */
export const IN_EDITABLE = ['01001', '01005']
export const IN_DELETABLE = ['01001', '01002']
export const OUT_DELETABLE = ['02001', '02002']

/** The processing kinds: sorting, finished-goods processing, change of goods information. */
export const PROCESSING_TYPES = ['01', '02', '03'] as const
