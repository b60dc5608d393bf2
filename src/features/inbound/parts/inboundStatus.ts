import { COLOURS } from '@/components/colours'

/** Application statuses (code type "inBizStat") that the inbound screens tell apart. */
export const IN_STATUS = {
  SAVED: '01001',
  SUBMITTED: '01002',
  WITHDRAWN: '01005',
} as const

/** Applications the customer may still change: the form opens them editable. */
export const IN_EDITABLE: readonly string[] = [IN_STATUS.SAVED, IN_STATUS.WITHDRAWN]

/** Applications the customer may still withdraw by deleting them. */
export const IN_DELETABLE: readonly string[] = [IN_STATUS.SAVED, IN_STATUS.SUBMITTED]

const STATUS_COLOURS: Readonly<Record<string, string>> = {
  [IN_STATUS.SAVED]: COLOURS.gold,
  [IN_STATUS.SUBMITTED]: COLOURS.green,
  [IN_STATUS.WITHDRAWN]: COLOURS.red,
}

/** The colour of a status name in the list; the warehouse's own statuses share one. */
export function statusColour(status: unknown): string {
  return (typeof status === 'string' && STATUS_COLOURS[status]) || COLOURS.cyan
}

export function isEditable(status: unknown): boolean {
  return typeof status === 'string' && IN_EDITABLE.includes(status)
}
