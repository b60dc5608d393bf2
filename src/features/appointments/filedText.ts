import { formatDate } from '@/components/dateTime/dateParts'

/** An appointment card's foot: the day it was filed, by whom, and whether filed or only saved. */
export function filedText(time: unknown, filedBy: string | undefined): string {
  return `${formatDate(time)}由${filedBy ?? ''}${time ? '提交' : '暂存'}`
}
