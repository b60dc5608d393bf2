/** A fixed text shown in its own colour. */
export interface Tag {
  text: string
  colour: string
}

const PROCESSING_TYPES: Readonly<Record<string, Tag>> = {
  '01': { text: '分拣加工', colour: '#67C23A' },
  '02': { text: '成品加工', colour: '#E6A23C' },
  '03': { text: '信息更改', colour: '#409EFF' },
}

/** The processing type of an order as its row heads it; another or no type shows nothing. */
export function processingType(type: unknown): Tag | undefined {
  return typeof type === 'string' && Object.hasOwn(PROCESSING_TYPES, type)
    ? PROCESSING_TYPES[type]
    : undefined
}

/** The colour a row's status is shown in, where the list does not colour it by status. */
export const STATUS_GREEN = '#67C23A'

const OUTBOUND_STATUS_COLOURS: Readonly<Record<string, string>> = {
  '02009': '#F32F3C',
  '02006': '#67C23A',
  '02019': '#C49F47',
}
const OUTBOUND_STATUS_OTHER = '#32C5D2'

/** The colour of a completed outbound movement's status: red, green or gold for three states, cyan for the rest. */
export function outboundStatusColour(status: unknown): string {
  return typeof status === 'string' && Object.hasOwn(OUTBOUND_STATUS_COLOURS, status)
    ? OUTBOUND_STATUS_COLOURS[status]
    : OUTBOUND_STATUS_OTHER
}
