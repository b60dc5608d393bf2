import { nextTick, ref, shallowRef, watch, type Ref } from 'vue'
import { isRecord, type QueryParams, type ServerRecord } from '@/common/replies'
import { usePaneShown } from '../tabs/paneShown'
import { PAGE_SIZE } from './pageSize'

export { PAGE_SIZE }

/** Request fields a list sends with every page (its search filter, or fixed fields). */
export type PageFields = Record<string, unknown>

export interface PagedListOptions {
  /** The page operation of the catalogue; its reply is read as `PagedRows`. */
  fetchPage: (params: QueryParams) => Promise<unknown>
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
  /**
   * The reply to the plain list's page 1, asked for already as the screen opened (the request
   * its table entry names, from `useScreen().openingRequest`): the first start takes it instead
   * of asking again.
   */
  firstPage?: Promise<unknown>
}

export interface PagedList<Row> {
  /** The page counter of the last page asked for; it goes on rising past `totalPages`, as each scroll asks. */
  pageNum: Ref<number>
  pageSize: number
  totalPages: Ref<number>
  list: Ref<Row[]>
  /** True from `revealDelay` ms after the first answered page on; it never turns false again. */
  revealed: Ref<boolean>
  /** Starts the list afresh on page 1, with `filter` kept for every later page (no filter: the plain list). */
  init(filter?: PageFields): Promise<void>
  /** The next page, unless a page is still on its way or the last one was reached. */
  loadMore(): Promise<void>
  /** Starts the plain list afresh: search cleared, page 1. */
  reset(): Promise<void>
  /** What every page of the list as it stands is asked with beside its page: its filter and fixed fields. */
  fields(): PageFields
}

/**
 * One paged list grown by the screen's scroll to its bottom. Each start afresh opens a new
 * generation, and a reply of an older one is dropped, so a late page never lands in a list
 * that was searched, cleared or reloaded meanwhile. One page at a time is in flight; a failed
 * page steps the counter back so that the next scroll asks for it again.
 */
export function usePagedList<Row>(options: PagedListOptions): PagedList<Row> {
  const shown = options.shown ?? usePaneShown()
  const pageSize = options.pageSize ?? PAGE_SIZE
  const pageNum = ref(1)
  const totalPages = ref(1)
  const list = shallowRef<Row[]>([]) as Ref<Row[]>
  const revealed = ref(false)
  let revealing = false
  let filter: PageFields = {}
  let generation = 0
  let inFlight: number | null = null

  function fixedFields(): PageFields {
    return typeof options.fixed === 'function' ? options.fixed() : (options.fixed ?? {})
  }

  function reveal() {
    if (revealing) return
    revealing = true
    if (options.revealDelay) setTimeout(() => (revealed.value = true), options.revealDelay)
    else revealed.value = true
  }

  let firstPage = options.firstPage
  /** The opening reply, for the first request alone, when that is the plain list's page 1. */
  function takeFirstPage(page: number): Promise<unknown> | undefined {
    const taken = page === 1 && Object.keys(filter).length === 0 ? firstPage : undefined
    firstPage = undefined
    return taken
  }

  async function request(page: number): Promise<boolean> {
    const mine = generation
    inFlight = mine
    try {
      const reply = await (takeFirstPage(page) ??
        options.fetchPage({ pageNum: page, pageSize, ...filter, ...fixedFields() }))
      if (mine !== generation) return true
      if (isRecord(reply)) {
        if (Array.isArray(reply.datarows)) list.value = [...list.value, ...(reply.datarows as Row[])]
        totalPages.value = Number.isFinite(reply.totalPages) ? (reply.totalPages as number) : 0
        options.onReply?.(reply)
        reveal()
      }
      return true
    } catch {
      // a transport failure leaves the list as it was; the screen shows nothing for it
      return false
    } finally {
      if (inFlight === mine) inFlight = null
    }
  }

  /** The rows are on show and end within the screen. Until they are revealed the screen's end is not theirs. */
  function endsWithinScreen(): boolean {
    return revealed.value && shown() && !!options.showsItsEnd?.()
  }

  async function fillScreen(mine: number) {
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

  async function init(next: PageFields = {}): Promise<void> {
    const { pageNum: _page, pageSize: _size, ...fields } = next
    generation += 1
    const mine = generation
    filter = fields
    pageNum.value = 1
    totalPages.value = 1
    list.value = []
    if (await request(1)) await fillScreen(mine)
  }

  async function loadMore(): Promise<void> {
    if (inFlight === generation) return
    pageNum.value += 1
    if (pageNum.value > totalPages.value) return
    const mine = generation
    if (!(await request(pageNum.value))) {
      if (mine === generation) pageNum.value -= 1
      return
    }
    await fillScreen(mine)
  }

  return {
    pageNum,
    pageSize,
    totalPages,
    list,
    revealed,
    init,
    loadMore,
    reset: () => init(),
    fields: () => ({ ...filter, ...fixedFields() }),
  }
}
