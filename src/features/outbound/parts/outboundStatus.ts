import type { OutApplyRow } from '@/features/outbound/outboundApi'
import { COLOURS } from '@/components/colours'
import { filedText } from '../../appointments/filedText'

const OUTBOUND_STATUS_COLOURS: Readonly<Record<string, string>> = {
  '02009': COLOURS.red,
  '02006': COLOURS.green,
  '02019': COLOURS.gold,
}
const OUTBOUND_STATUS_OTHER = COLOURS.cyan

/**
 * The colour of an outbound status, on the application list and the completed outbound query alike:
 * red, green or gold for three states, cyan for the rest.
 */
export function outboundStatusColour(status: unknown): string {
  return typeof status === 'string' && Object.hasOwn(OUTBOUND_STATUS_COLOURS, status)
    ? OUTBOUND_STATUS_COLOURS[status]
    : OUTBOUND_STATUS_OTHER
}

/** The card's foot: the day it was filed, by whom, and whether filed or only saved. */
export function outboundFiledText(row: OutApplyRow): string {
  return filedText(row.whseOutApplyTime, row.crUserName)
}
