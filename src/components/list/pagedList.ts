import {
  computed,
  getCurrentScope,
  hasInjectionContext,
  nextTick,
  onScopeDispose,
  ref,
  shallowRef,
  watch,
  type Ref,
} from 'vue'
import { useScreen } from '@/app/navigator/useScreen'
import { inLaterFrame } from '@/common/afterPaint'
import { isRecord, type PageOperation, type ServerRecord } from '@/common/replies'
import type { KeptData } from '@/common/kept/keptData'
import { firstPageKey, keepingFirstPage } from '@/common/kept/keptPages'
import type { NetworkStatus } from '@/platform/types'
import {
  FAILED,
  LOADING,
  READY,
  refusalOf,
  transportFailure,
  useLoadState,
  type LoadFailure,
  type LoadState,
} from '../load/loadState'
import { usePaneShown } from '../tabs/paneShown'
import { PAGE_SIZE } from './pageSize'

export { PAGE_SIZE }

/** Request fields a list sends with every page (its search filter, or fixed fields). */
export type PageFields = Record<string, unknown>

export interface PagedListOptions {
  /** The page operation of the catalogue; its reply is read as `PagedRows`. */
  fetchPage: PageOperation
  pageSize?: number
  /** Sent with every request of the list, searches included. */
  fixed?: PageFields | (() => PageFields)
  /**
   * True while the list's content ends above the bottom of the screen. After each page that
   * leaves it so, the next page is asked for at once, since the screen cannot be scrolled to
   * report its bottom. `useScreen().showsItsEnd` is what a screen passes.
   */
  showsItsEnd?: () => boolean
  /** Milliseconds from the first answered page until `revealed` turns true (the appointment lists wait 1000). */
  revealDelay?: number
  /** Each page reply the list takes in (never one it drops), for the reply fields beyond the rows. */
  onReply?: (reply: ServerRecord) => void
  /**
   * False while the list's tab is hidden behind another: the screen's end is then another pane's.
   * Rows that come on show (their tab turned to, or revealed) and end within the screen ask for the next page.
   * A list in a pane of `TwoTabs` knows it without being told.
   */
  shown?: () => boolean
  network?: NetworkStatus
  /**
   * Where the list keeps each first page it gets, under its name: when a first page fails for want
   * of network, the kept one shows in its place, with its time, until the network is back.
   */
  kept?: KeptList
  /**
   * The reply to the plain list's page 1, asked for already as the screen opened (the request
   * its table entry names, from `useOpeningPage`): the first start takes it instead of asking again.
   */
  firstPage?: Promise<unknown>
  /**
   * How many rows of a first page are drawn with it, as many as fill a screen: the others follow as
   * many again after each paint, so that a tap paints the rows on show without waiting for those
   * below them. A list of rows too light to matter leaves it out and draws its pages whole.
   */
  firstRows?: number
}

export interface KeptList {
  data: KeptData
  name: string
}

/**
 * The list's foot once its first page is there: `more` pages to come by scrolling, one `loading`, a
 * later page `failed` (or `offline`) that a tap asks for again, or `finished` with the last page.
 */
export type ListFoot = 'more' | 'loading' | 'failed' | 'offline' | 'finished'

export interface PagedList<Row> {
  /** The page counter of the last page asked for; it goes on rising past `totalPages`, as each scroll asks. */
  pageNum: Ref<number>
  pageSize: number
  totalPages: Ref<number>
  list: Ref<Row[]>
  /** The rows drawn so far: `list`, or its first rows while a first page is still being drawn. */
  drawn: Readonly<Ref<Row[]>>
  /** True from `revealDelay` ms after the first answered page on; it never turns false again. */
  revealed: Ref<boolean>
  /** The first page's load: loading, empty, failed, offline, or ready once its rows are revealed. */
  state: Readonly<Ref<LoadState>>
  foot: Readonly<Ref<ListFoot>>
  /** When the rows on show were kept, while they are kept rows shown for want of network; else null. */
  keptAt: Readonly<Ref<number | null>>
  /**
   * Starts the list afresh on page 1, with `filter` kept for every later page (no filter: the plain
   * list). `term` is the text searched for, which an empty result names.
   */
  init(filter?: PageFields, term?: string): Promise<void>
  /** The next page, unless a page is still on its way or the last one was reached. */
  loadMore(): Promise<void>
  /** Starts the plain list afresh: search cleared, page 1. */
  reset(): Promise<void>
  /** The list as it stands (its search kept) loaded afresh from page 1, as a pull-down asks. */
  refresh(): Promise<void>
  /** Asks again for what failed: the first page as a new request, or the later page. */
  retry(): Promise<void>
  /** What every page of the list as it stands is asked with beside its page: its filter and fixed fields. */
  fields(): PageFields
}

/**
 * One paged list grown by the screen's scroll to its bottom. Each start afresh opens a new
 * generation, and a reply of an older one is dropped, so a late page never lands in a list
 * that was searched, cleared or reloaded meanwhile. One page at a time is in flight; a failed
 * page steps the counter back so that the next scroll, or a tap on the foot, asks for it again.
 * A refusal, a reply of another shape and a transport failure all count as failed.
 */
export function usePagedList<Row>(options: PagedListOptions): PagedList<Row> {
  const shown = options.shown ?? usePaneShown()
  const pageSize = options.pageSize ?? PAGE_SIZE
  const pageNum = ref(1)
  const totalPages = ref(1)
  const list = shallowRef<Row[]>([]) as Ref<Row[]>
  const drawnCount = ref(Number.POSITIVE_INFINITY)
  const drawn = computed(() =>
    list.value.length > drawnCount.value ? list.value.slice(0, drawnCount.value) : list.value,
  )
  /** Settles once the first page of the latest start is drawn whole, or was replaced. */
  let drawing: Promise<void> = Promise.resolve()
  const revealed = ref(false)
  const foot = ref<ListFoot>('more')
  const keptAt = ref<number | null>(null)
  const kept = options.kept
  const keep = (fetch: PageOperation) => (kept ? keepingFirstPage(kept.data, kept.name, fetch) : fetch)
  const fetchPage = keep(options.fetchPage)
  const first = useLoadState({ network: options.network, retry: () => void retry() })
  const network = first.network
  let revealing = false
  let filter: PageFields = {}
  let term: string | undefined
  let generation = 0
  let inFlight: number | null = null
  /** The generation whose first page is in, waiting for the rows to be revealed. */
  let answered = 0

  function fixedFields(): PageFields {
    return typeof options.fixed === 'function' ? options.fixed() : (options.fixed ?? {})
  }

  function firstPageState(): LoadState {
    if (list.value.length) return READY
    return term === undefined ? { kind: 'empty' } : { kind: 'empty', term }
  }

  function reveal() {
    if (revealing) return
    revealing = true
    const show = () => {
      revealed.value = true
      if (answered === generation) first.settle(firstPageState())
    }
    if (options.revealDelay) setTimeout(show, options.revealDelay)
    else show()
  }

  let firstPage = options.firstPage
  /** The opening reply, for the first request alone, when that is the plain list's page 1. */
  function takeFirstPage(page: number): Promise<unknown> | undefined {
    const taken = page === 1 && Object.keys(filter).length === 0 ? firstPage : undefined
    firstPage = undefined
    return taken
  }

  /** Draws the first page of generation `mine`: its first rows now, as many again after each paint. */
  function drawFirstPage(mine: number) {
    const step = options.firstRows
    if (!step || list.value.length <= step) {
      drawnCount.value = Number.POSITIVE_INFINITY
      return
    }
    drawnCount.value = step
    drawing = new Promise<void>((resolve) => {
      const more = () => {
        if (mine !== generation) return resolve()
        drawnCount.value += step
        if (drawnCount.value < list.value.length) return inLaterFrame(more)
        drawnCount.value = Number.POSITIVE_INFINITY
        resolve()
      }
      inLaterFrame(more)
    })
  }

  function footAfter(page: number): ListFoot {
    return page >= totalPages.value ? 'finished' : 'more'
  }

  /** The reply's failure, or null when it is a page: a record, no refusal, its rows a list. */
  function failureOf(reply: unknown): LoadFailure | null {
    return refusalOf(reply) ?? (isRecord(reply) && Array.isArray(reply.datarows) ? null : FAILED)
  }

  /** Resolves the failure of the request, or null when its page was taken or dropped. */
  async function request(page: number): Promise<LoadFailure | null> {
    const mine = generation
    inFlight = mine
    try {
      const opening = takeFirstPage(page)
      const reply = await (opening ? keep(() => opening) : fetchPage)({
        pageNum: page,
        pageSize,
        ...filter,
        ...fixedFields(),
      })
      if (mine !== generation) return null
      const failure = failureOf(reply)
      if (failure) return failure
      const record = reply as ServerRecord
      list.value = [...list.value, ...(record.datarows as Row[])]
      if (page === 1) drawFirstPage(mine)
      totalPages.value = Number.isFinite(record.totalPages) ? (record.totalPages as number) : 0
      options.onReply?.(record)
      return null
    } catch {
      return mine === generation ? transportFailure(network) : null
    } finally {
      if (inFlight === mine) inFlight = null
    }
  }
  /** The rows are on show and end within the screen. Until they are revealed the screen's end is not theirs. */
  function endsWithinScreen(): boolean {
    return revealed.value && shown() && !!options.showsItsEnd?.()
  }

  async function fillScreen(mine: number) {
    // the screen's end is the rows' own once they are all drawn
    await drawing
    await nextTick()
    if (mine === generation && pageNum.value < totalPages.value && endsWithinScreen()) await loadMore()
  }

  if (options.showsItsEnd) {
    watch(
      () => revealed.value && shown(),
      (onShow) => {
        if (onShow && inFlight !== generation) void fillScreen(generation)
      },
    )
  }

  /** Once the rows of generation `mine` are in: on show now, or after the reveal. */
  function answer(mine: number) {
    answered = mine
    if (revealed.value) first.settle(firstPageState())
    else {
      // the rows wait for their reveal, and the list says it is loading meanwhile
      if (options.revealDelay) first.settle(LOADING)
      reveal()
    }
  }

  /**
   * The kept first page of the list as it is filtered now, in place of one that failed for want
   * of network; false when there is none to show. Later pages wait for the network.
   */
  async function showKept(mine: number): Promise<boolean> {
    if (!kept) return false
    const found = await kept.data.read(firstPageKey(kept.name, { ...filter, ...fixedFields() }))
    if (mine !== generation) return true
    const rows = isRecord(found?.value) ? found.value.datarows : undefined
    if (!found || !Array.isArray(rows) || !rows.length) return false
    list.value = rows as Row[]
    drawFirstPage(mine)
    totalPages.value = 1
    foot.value = 'offline'
    keptAt.value = found.savedAt
    answer(mine)
    return true
  }

  async function init(next: PageFields = {}, searched?: string): Promise<void> {
    const { pageNum: _page, pageSize: _size, ...fields } = next
    generation += 1
    const mine = generation
    filter = fields
    term = searched
    pageNum.value = 1
    totalPages.value = 1
    list.value = []
    foot.value = 'more'
    keptAt.value = null
    first.begin()
    const failure = await request(1)
    if (mine !== generation) return
    if (failure) {
      if (failure.kind === 'offline' && (await showKept(mine))) return
      totalPages.value = 0
      first.settle(failure)
      return
    }
    foot.value = footAfter(1)
    answer(mine)
    await fillScreen(mine)
  }

  async function loadMore(): Promise<void> {
    if (inFlight === generation) return
    pageNum.value += 1
    if (pageNum.value > totalPages.value) return
    const mine = generation
    foot.value = 'loading'
    const failure = await request(pageNum.value)
    if (mine !== generation) return
    if (failure) {
      pageNum.value -= 1
      foot.value = failure.kind
      return
    }
    foot.value = footAfter(pageNum.value)
    await fillScreen(mine)
  }

  function retry(): Promise<void> {
    const kind = first.state.value.kind
    if (kind === 'failed' || kind === 'offline' || keptAt.value !== null) return init(filter, term)
    if (foot.value === 'failed' || foot.value === 'offline') return loadMore()
    return Promise.resolve()
  }

  // a later page that failed for want of network is asked for again when the network is back, and
  // kept rows give way to the list loaded afresh
  const stopListening = network?.onChange((online) => {
    if (!online) return
    if (keptAt.value !== null) void init(filter, term)
    else if (foot.value === 'offline') void loadMore()
  })
  if (getCurrentScope()) onScopeDispose(() => stopListening?.())

  const refresh = () => init(filter, term)
  // a pull-down reloads the list on show; its spinner ends at once, the list tells its own loading
  if (hasInjectionContext())
    useScreen().onPullDownRefresh(() => {
      if (shown()) void refresh()
    })

  return {
    pageNum,
    pageSize,
    totalPages,
    list,
    drawn,
    revealed,
    state: first.state,
    foot,
    keptAt,
    init,
    loadMore,
    reset: () => init(),
    refresh,
    retry,
    fields: () => ({ ...filter, ...fixedFields() }),
  }
}
