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
  [IN_STATUS.SAVED]: '#C49F47',
  [IN_STATUS.SUBMITTED]: '#67C23A',
  [IN_STATUS.WITHDRAWN]: '#F32F3C',
}

/** The colour of a status name in the list; the warehouse's own statuses share one. */
export function statusColour(status: unknown): string {
  return (typeof status === 'string' && STATUS_COLOURS[status]) || '#32C5D2'
}

export function isEditable(status: unknown): boolean {
  return typeof status === 'string' && IN_EDITABLE.includes(status)
}
