import { isRecord } from '@/common/replies'

/** The reply itself when it is a list of records (the occupancy replies carry no envelope). */
export function recordList<Row>(reply: unknown): Row[] {
  return Array.isArray(reply) ? (reply.filter(isRecord) as Row[]) : []
}

/** The `datarows` of a reply when they are a list of records; none otherwise. */
export function dataRows<Row>(reply: unknown): Row[] {
  return isRecord(reply) ? recordList<Row>(reply.datarows) : []
}
