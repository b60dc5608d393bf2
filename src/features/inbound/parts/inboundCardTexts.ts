import type { InApplyRow } from '@/common/api'
import { formatDate } from '@/components/dateTime/dateParts'

/** Pieces and weight read empty while absent or zero. */
export const shownAmount = (value: unknown): string => (value ? String(value) : '')

/** The card's foot: the day it was filed, by whom, and whether filed or only saved. */
export function filedText(row: InApplyRow): string {
  const { whseinapplytime: time, username } = row
  return `${formatDate(time)}由${username ?? ''}${time ? '提交' : '暂存'}`
}
