import { isRecord, type PageOperation } from '@/common/replies'

/** Rows asked for with each page of an export; the server answers at most 100. */
export const EXPORT_PAGE_SIZE = 100

/** An export of more rows than this is refused before its pages are fetched. */
export const EXPORT_CAP = 5000

/** The list holds more rows than an export takes. */
export class TooManyRows extends Error {
  constructor(readonly total: number) {
    super(`${total} rows`)
  }
}

/** A page came back without rows: the server refused, with its reason when it gave one. */
export class PageRefused extends Error {
  constructor(readonly reason: string) {
    super(reason)
  }
}

/** The user stopped the export. */
export class ExportCancelled extends Error {}

export interface PagesRun {
  signal: AbortSignal
  /** Rows fetched so far of the rows there are. */
  onProgress(fetched: number, total: number): void
}

function rowsOf(reply: unknown): unknown[] {
  if (isRecord(reply) && Array.isArray(reply.datarows)) return reply.datarows
  const reason = isRecord(reply) && typeof reply.respDesc === 'string' ? reply.respDesc : ''
  throw new PageRefused(reason)
}

/**
 * Every page of a list's filter, in order. The first reply tells how many rows there are (its
 * `totalRows`, else its page count at full pages); beyond the cap nothing more is fetched. A page
 * that fails or comes back refused ends the export: a file that lacks rows must not pass for the
 * whole list.
 */
export async function fetchAllPages(
  fetchPage: PageOperation,
  fields: Record<string, unknown>,
  run: PagesRun,
  { pageSize = EXPORT_PAGE_SIZE, cap = EXPORT_CAP } = {},
): Promise<unknown[]> {
  const page = async (pageNum: number) => {
    if (run.signal.aborted) throw new ExportCancelled()
    const reply = await fetchPage({ ...fields, pageNum, pageSize })
    if (run.signal.aborted) throw new ExportCancelled()
    return reply
  }
  const first = await page(1)
  const rows = [...rowsOf(first)]
  const pages = isRecord(first) && Number.isFinite(first.totalPages) ? (first.totalPages as number) : 1
  const total =
    isRecord(first) && Number.isFinite(first.totalRows) ? (first.totalRows as number) : pages * pageSize
  if (total > cap) throw new TooManyRows(total)
  run.onProgress(rows.length, Math.max(total, rows.length))
  for (let pageNum = 2; pageNum <= pages; pageNum += 1) {
    rows.push(...rowsOf(await page(pageNum)))
    if (rows.length > cap) throw new TooManyRows(rows.length)
    run.onProgress(rows.length, Math.max(total, rows.length))
  }
  return rows
}
