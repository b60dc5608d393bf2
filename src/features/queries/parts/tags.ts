import { COLOURS } from '@/components/colours'

/** A fixed text shown in its own colour. */
export interface Tag {
  text: string
  colour: string
}

const PROCESSING_TYPES: Readonly<Record<string, Tag>> = {
  '01': { text: '分拣加工', colour: COLOURS.green },
  '02': { text: '成品加工', colour: COLOURS.orange },
  '03': { text: '信息更改', colour: COLOURS.blue },
}

/** The processing type of an order as its row heads it; another or no type shows nothing. */
export function processingType(type: unknown): Tag | undefined {
  return typeof type === 'string' && Object.hasOwn(PROCESSING_TYPES, type)
    ? PROCESSING_TYPES[type]
    : undefined
}

/** The colour a row's status is shown in, where the list does not colour it by status. */
export const STATUS_GREEN = COLOURS.green
