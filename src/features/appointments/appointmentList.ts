import { useScreen } from '@/app/navigator/useScreen'
import type { PageOperation, ServiceReply } from '@/common/replies'
import type { ExportColumn, ShownTexts } from '@/components/export/columns'
import { listPages, useExport } from '@/components/export/useExport'
import { useKeptList } from '@/components/kept/useKept'
import { useInlineSearch } from '@/components/list/inlineSearch'
import { useOpeningPage } from '@/components/list/openingPage'
import { usePagedList } from '@/components/list/pagedList'
import { useQrCodeCard } from '@/features/account/parts/qrCodeCard'
import { useAppointmentDelete } from './appointmentActions'
import { waitLeftAfterOpening } from './openingAnswer'

interface AppointmentListOptions<Row> {
  /** The list's page operation: its pages, its opening page and its export. */
  fetchPage: PageOperation
  /** The name its first page is kept under for offline use. */
  kept: string
  /** The request field the inline search fills. */
  searchField: string
  deletable: readonly string[]
  statusOf: (row: Row) => unknown
  remove: (row: Row) => Promise<ServiceReply | unknown>
  /** What the export file holds, and its columns. */
  what: string
  columns: (texts: ShownTexts) => readonly ExportColumn<Row>[]
  /** Opens a row's application (the swipe's first button). */
  open: (row: Row) => void
}

/** The rows area waits this long after the first page. */
const REVEAL_DELAY = 1000

/**
 * What the inbound and outbound appointment lists share: the paged list (kept offline, opened
 * with the screen's first page), its inline search, the swipe's open and delete, the QR card and the export.
 */
export function useAppointmentList<Row>(options: AppointmentListOptions<Row>) {
  const list = usePagedList<Row>({
    fetchPage: options.fetchPage,
    kept: useKeptList(options.kept),
    showsItsEnd: useScreen().showsItsEnd,
    // the list pane is built after its screen, maybe after the reply it takes came: the wait counts from the reply
    revealDelay: waitLeftAfterOpening(REVEAL_DELAY),
    firstPage: useOpeningPage(options.fetchPage),
    // a card with its swipe buttons is heavy to build: five of them fill a phone's screen
    firstRows: 5,
  })
  const search = useInlineSearch(list, options.searchField)
  const { toDelete } = useAppointmentDelete<Row>({
    deletable: options.deletable,
    statusOf: options.statusOf,
    remove: options.remove,
    reload: list.reset,
  })
  const jumpQrCodeDetail = useQrCodeCard()
  const exporter = useExport({
    what: options.what,
    columns: options.columns,
    rows: listPages(options.fetchPage, list.fields),
  })

  // the swipe's buttons: 0 opens the application, 1 deletes it
  function onAction(row: Row, _index: number, button: 0 | 1) {
    if (button === 0) options.open(row)
    else toDelete(row)
  }

  return { list, search, onAction, jumpQrCodeDetail, exporter }
}
