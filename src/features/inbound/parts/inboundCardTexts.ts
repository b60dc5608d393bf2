import type { InApplyRow } from '@/features/inbound/inboundApi'
import { filedText as appointmentFiledText } from '../../appointments/filedText'

/** Pieces and weight read empty while absent or zero. */
export const shownAmount = (value: unknown): string => (value ? String(value) : '')

/** The card's foot: the day it was filed, by whom, and whether filed or only saved. */
export function filedText(row: InApplyRow): string {
  return appointmentFiledText(row.whseinapplytime, row.username)
}
