import { isRecord, isSuccess, type PageOperation, type PageParams, type QueryParams } from '../replies'
import type { KeptData } from './keptData'

/** The key a list's first page is kept under: the list, and the filter it was asked with. */
export function firstPageKey(list: string, params: QueryParams): string {
  const { pageNum: _page, pageSize: _size, ...filter } = params as Record<string, unknown>
  const fields = Object.keys(filter)
    .sort()
    .map((name) => [name, filter[name]])
  return `page:${list}:${JSON.stringify(fields)}`
}

/**
 * A list's page operation that keeps each first page that comes back with rows, for reading
 * while there is no network. The reply goes on to the list unchanged and at once; keeping it
 * happens beside.
 */
export function keepingFirstPage<F extends PageOperation>(kept: KeptData, list: string, fetchPage: F): F {
  return (async (params: PageParams) => {
    const reply = await fetchPage(params)
    const page = (params as { pageNum?: unknown }).pageNum
    // a refusal is no data; a reply without a code is read as the lists read it
    const answered =
      isRecord(reply) && Array.isArray(reply.datarows) && (!('respCode' in reply) || isSuccess(reply))
    if (page === 1 && answered) void kept.keep(firstPageKey(list, params), reply)
    return reply
  }) as F
}

/** The key a load of one reply (a report, a statistics figure, a detail) is kept under. */
export function replyKey(name: string): string {
  return `reply:${name}`
}
