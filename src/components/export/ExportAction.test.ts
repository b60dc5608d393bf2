// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createTestContext, mountWithContext, readCsv } from '@/testing'
import type { PagesRun } from './allPages'
import { plain } from './columns'
import ExportAction from './ExportAction.vue'
import { listPages, useExport, type ExportDef } from './useExport'

type Row = { batchNo?: string; goodType?: string }

const CODES = [{ code_type_value: 'godsType', code_value: '02', code_name: '外贸进口' }]

function screen(rows: ExportDef<Row>['rows']) {
  // Column texts look codes up in this stored list, so '02' gets a name and a code that is not
  // listed comes out empty.
  const context = createTestContext({ platform: { storage: { sysCode: CODES } } })
  // `useExport` reads the app context and registers a scope disposal, so it has to run inside a
  // component's setup.
  const Screen = defineComponent(() => {
    const exporter = useExport<Row>({
      what: '库存查询',
      columns: (texts) => [
        { title: '批次号', text: (row) => plain(row.batchNo) },
        { title: '货物类型', text: (row) => texts.code('godsType', row.goodType) },
      ],
      rows,
    })
    return () => h(ExportAction, { exporter })
  })
  // Mounted into the body because `press` and the progress checks search the whole document, not
  // the wrapper. Each test unmounts at its end so that its buttons are not found by the next one.
  const wrapper = mountWithContext(Screen, { context, attachTo: document.body })
  const press = async (text: string) => {
    // The trimmed text must match exactly. When no button has it nothing is clicked, and the test
    // fails only at a later expectation.
    const button = [...document.querySelectorAll('button')].find(
      (found) => found.textContent?.trim() === text,
    )
    button?.click()
    await flushPromises()
  }
  const toasts = () => context.platform.feedback.toasts.map((toast) => toast.text)
  return { wrapper, files: context.platform.files.files, press, toasts }
}

describe('export', () => {
  it('writes the shown texts of every page into a CSV named by what and when', async () => {
    // Only `Date` is faked, so promises and real timers still run while the file name gets a fixed
    // local time.
    vi.useFakeTimers({ now: new Date(2027, 0, 2, 18, 30), toFake: ['Date'] })
    // 'not a record' is filtered out before writing, and code '99' has no name, so two rows remain
    // and the second has an empty last cell.
    const pages = [
      { datarows: [{ batchNo: 'B1', goodType: '02' }, 'not a record'], totalPages: 2, totalRows: 2 },
      { datarows: [{ batchNo: 'B2', goodType: '99' }], totalPages: 2, totalRows: 2 },
    ]
    const fetchPage = vi.fn(async (params: object) => pages[(params as { pageNum: number }).pageNum - 1])
    const { wrapper, files, press, toasts } = screen(listPages(fetchPage, () => ({ batchNo: 'B' })))
    await press('导出')
    vi.useRealTimers()
    expect(files.map((file) => [file.name, file.mimeType])).toEqual([
      ['库存查询-20270102-1830.csv', 'text/csv;charset=utf-8'],
    ])
    expect(readCsv(files[0].bytes)).toEqual({
      bom: true,
      rows: [
        ['批次号', '货物类型'],
        ['B1', '外贸进口'],
        ['B2', ''],
      ],
    })
    expect(toasts()).toEqual(['已导出：库存查询-20270102-1830.csv'])
    wrapper.unmount()
  })

  // 6000 rows exceed the cap of 5000 on the first reply, and a reply without `datarows` counts as
  // refused. The empty list raises no error: its run ends with zero records, and `start` says so
  // instead of writing.
  it.each([
    [
      'beyond the cap',
      { datarows: [], totalPages: 60, totalRows: 6000 },
      '共6000条，超过导出上限5000条，请缩小检索范围后再导出',
    ],
    ['refused', { respCode: '999999', respDesc: '服务繁忙' }, '服务繁忙'],
    ['empty', { datarows: [], totalPages: 0, totalRows: 0 }, '没有可导出的数据'],
  ])('makes no file when the list is %s, and says why', async (_case, reply, message) => {
    const { wrapper, files, press, toasts } = screen(
      listPages(
        async () => reply,
        () => ({}),
      ),
    )
    await press('导出')
    expect(files).toEqual([])
    expect(toasts()).toEqual([message])
    wrapper.unmount()
  })

  it('shows its progress while the pages come, and "取消" stops them without a file', async () => {
    let release: () => void = () => {}
    // Stands in for `listPages` to hold the export at 100 of 300 rows until the test calls
    // `release`.
    const rows = async (run: PagesRun) => {
      run.onProgress(100, 300)
      await new Promise<void>((resolve) => (release = resolve))
      // Gives back an empty list after a cancel instead of throwing. `start` must check the signal
      // before it counts rows, or the toast would report no data rather than a cancelled export.
      return run.signal.aborted ? [] : [{ batchNo: 'late' }]
    }
    const { wrapper, files, press, toasts } = screen(rows)
    await press('导出')
    const bar = document.querySelector('[role="progressbar"]')
    expect(bar?.getAttribute('aria-valuenow')).toBe('100')
    expect(bar?.getAttribute('aria-valuemax')).toBe('300')
    expect(document.body.textContent).toContain('已取得 100/300 条')
    await press('取消')
    // Aborting does not settle this promise by itself; `start` goes on to its toast only once it
    // is released.
    release()
    await flushPromises()
    expect(files).toEqual([])
    expect(toasts()).toEqual(['已取消导出'])
    const again = [...document.querySelectorAll('button')].find(
      (found) => found.textContent?.trim() === '导出',
    )
    // `running` is reset however the export ends, so the button can be pressed again.
    expect(again?.disabled).toBe(false)
    wrapper.unmount()
  })
})
