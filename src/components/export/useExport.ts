import { onScopeDispose, ref, type Ref } from 'vue'
import { useApp } from '@/app/context'
import { isRecord, type PageOperation } from '@/common/replies'
import type { PageFields } from '../list/pagedList'
import {
  EXPORT_CAP,
  ExportCancelled,
  fetchAllPages,
  PageRefused,
  TooManyRows,
  type PagesRun,
} from './allPages'
import { shownTexts, type ExportColumn, type ShownTexts } from './columns'
import { csvBytes, CSV_TYPE } from './csv'
import { exportFileName } from './fileName'

export interface ExportDef<Row> {
  /** What the file holds, the start of its name ("库存查询"). */
  what: string
  /** The columns the screen shows, in its order. */
  columns: (texts: ShownTexts) => readonly ExportColumn<Row>[]
  /** The records to write: every page of the list's filter, or what the screen holds. */
  rows: (run: PagesRun) => Promise<readonly unknown[]>
}

export interface Exporter {
  running: Ref<boolean>
  /** Rows fetched so far, of `total`. */
  fetched: Ref<number>
  total: Ref<number>
  start(): Promise<void>
  cancel(): void
}

/** Every page of a paged list as it is filtered now (its search and fixed fields). */
export function listPages(fetchPage: PageOperation, fields: () => PageFields): ExportDef<unknown>['rows'] {
  return (run) => fetchAllPages(fetchPage, fields(), run)
}

/**
 * A screen's export: its records fetched (with progress, and a cancel), written as a CSV file of
 * the columns it shows, and handed to the phone's share sheet or saved. What went wrong is said in
 * a toast; a file is made only of every record there is.
 */
export function useExport<Row>(def: ExportDef<Row>): Exporter {
  const { platform } = useApp()
  const running = ref(false)
  const fetched = ref(0)
  const total = ref(0)
  let controller: AbortController | null = null

  async function write(records: readonly Row[]) {
    const columns = def.columns(shownTexts(platform.storage))
    const bytes = csvBytes(
      columns.map((column) => column.title),
      records.map((row) => columns.map((column) => column.text(row))),
    )
    const name = exportFileName(def.what, new Date())
    const outcome = await platform.files.share({ name, mimeType: CSV_TYPE, bytes })
    if (outcome === 'saved') platform.feedback.toast(`已导出：${name}`, { icon: 'none' })
  }

  function failure(error: unknown): string {
    if (error instanceof ExportCancelled) return '已取消导出'
    if (error instanceof TooManyRows)
      return `共${error.total}条，超过导出上限${EXPORT_CAP}条，请缩小检索范围后再导出`
    if (error instanceof PageRefused && error.reason) return error.reason
    return '导出失败'
  }

  async function start() {
    if (running.value) return
    const mine = new AbortController()
    controller = mine
    running.value = true
    fetched.value = 0
    total.value = 0
    try {
      const records = await def.rows({
        signal: mine.signal,
        onProgress: (count, of) => {
          fetched.value = count
          total.value = of
        },
      })
      if (mine.signal.aborted) throw new ExportCancelled()
      // what is not a record has no columns to show
      const rows = records.filter(isRecord) as unknown as Row[]
      if (!rows.length) platform.feedback.toast('没有可导出的数据', { icon: 'none' })
      else await write(rows)
    } catch (error) {
      platform.feedback.toast(failure(error), { icon: 'none' })
    } finally {
      if (controller === mine) controller = null
      running.value = false
    }
  }

  function cancel() {
    controller?.abort()
  }

  // a screen closed mid-export asks for no more pages
  onScopeDispose(cancel)
  return { running, fetched, total, start, cancel }
}
