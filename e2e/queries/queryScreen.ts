import type { Locator, Page, Request } from '@playwright/test'
import { expect, type Stand } from '../fixtures'
import { signIn, type SignInStand } from '../support/signIn'
import { businessMenu, screen } from '../home/homeScreen'

const FUNCTIONS = '/AppFunctionListController/'

/** Signs in as the first demo customer and opens a query screen from its tile on the home screen. */
export async function openQuery(
  page: Page,
  stand: SignInStand,
  tile: string,
  route: string,
): Promise<Locator> {
  await signIn(page, stand)
  await businessMenu(page).getByRole('button', { name: tile }).click()
  const query = screen(page, route)
  // every query screen is titled as its tile reads
  await expect(query.getByRole('heading', { name: tile })).toBeVisible()
  return query
}

/** The query fields of every request to one operation, in the order sent; a POST's JSON body as well. */
export function requestsTo(page: Page, operation: string): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = []
  page.on('request', (request: Request) => {
    const url = new URL(request.url())
    if (!url.pathname.endsWith(`${FUNCTIONS}${operation}`)) return
    const body = request.postData()
    seen.push({ ...Object.fromEntries(url.searchParams), ...(body ? (JSON.parse(body) as object) : {}) })
  })
  return seen
}

/** The rows of the next page the list receives from its operation. */
export function nextRows<Row>(page: Page, operation: string): Promise<Row[]> {
  return page
    .waitForResponse((response) => new URL(response.url()).pathname.endsWith(`${FUNCTIONS}${operation}`))
    .then(async (response) => ((await response.json()) as { datarows: Row[] }).datarows)
}

export const rows = (query: Locator): Locator => query.locator('.query-row')
export const rowTitles = (query: Locator): Locator => query.locator('.query-row__title')
export const tab = (query: Locator, name: string): Locator => query.getByRole('tab', { name })

/** Scrolls the screen to its bottom, as a finger does, so that the list asks for its next page. */
export async function scrollToBottom(query: Locator): Promise<void> {
  await query.locator('.screen__body').evaluate((body) => body.scrollTo(0, body.scrollHeight))
}

const escaped = (text: string) => text.replace(/[()*]/g, (char) => `\\${char}`)

/** A field of a read-only detail form by its exact label (the required mark aside). */
export function detailField(scope: Locator, label: string): Locator {
  return scope.locator('.labelled-field').filter({
    has: scope.page().locator('.labelled-field__label', { hasText: new RegExp(`^\\*?${escaped(label)}$`) }),
  })
}

/** What a detail field shows: the text of its input, or its code's or goods' name. */
export async function detailValue(scope: Locator, label: string): Promise<string> {
  return detailField(scope, label)
    .first()
    .evaluate((field) => {
      const input = field.querySelector('input')
      return input ? input.value : (field.querySelector('.sys-code, .picker-field__text')?.textContent ?? '')
    })
}

/** The inline search bar: focus it, type the term and press the action beside it. */
export async function searchInline(query: Locator, placeholder: string, term: string): Promise<void> {
  const field = query.getByPlaceholder(placeholder)
  await field.click()
  await field.fill(term)
  await query.locator('.inline-search-bar__action').click()
}

/** "检索列表" with a number typed into the pop-up's default record. */
export async function searchList(page: Page, query: Locator, number: string): Promise<void> {
  const popup = await openSearchPopup(page, query)
  await popup.locator('input').first().fill(number)
  await popup.getByRole('button', { name: '检索列表' }).click()
  await expect(popup).toBeHidden()
}

/** Opens the search pop-up from the list's bar; it is teleported to the page's body. */
export async function openSearchPopup(page: Page, query: Locator): Promise<Locator> {
  await query.getByRole('button', { name: '搜索批次号' }).click()
  const popup = page.locator('.my-search')
  await popup.waitFor()
  return popup
}

/** A query screen whose detail loads the lines of the record opened. */
export interface LinesScreen {
  tile: string
  route: string
  operation: string
  /** The lines in a reply of `operation`. */
  linesOf(body: unknown): unknown
  /** Row (on the first page) opened first, whose lines are held back, and the row opened next. */
  slow: number
  next: number
  /** The headings the next row's lines show, and how many lines the slow one has. */
  nextHeadings: string[]
  slowLines: number
}

/** Record A's lines held back while record B is opened: only B's lines show, before and after A's arrive. */
export async function checkSlowLines(page: Page, stand: Stand, screen: LinesScreen): Promise<void> {
  const query = await openQuery(page, stand, screen.tile, screen.route)
  await expect(rows(query)).toHaveCount(5)
  await stand.fault({ path: `${FUNCTIONS}${screen.operation}`, mode: 'delay', ms: 2000, times: 1 })
  const answered: unknown[] = []
  page.on('response', (response) => {
    if (!new URL(response.url()).pathname.endsWith(`${FUNCTIONS}${screen.operation}`)) return
    void response.json().then((body: unknown) => answered.push(screen.linesOf(body)))
  })
  await rows(query).nth(screen.slow).click()
  await tab(query, '单据列表').click()
  await rows(query).nth(screen.next).click()
  const headings = query.locator('.record-detail__heading')
  await expect(headings).toHaveText(screen.nextHeadings)
  await expect.poll(() => answered.length, { timeout: 5000 }).toBe(2)
  expect(answered[1]).toHaveLength(screen.slowLines)
  await expect(headings).toHaveText(screen.nextHeadings)
}

/** A query list: where it opens, what its page requests carry and a search that finds two pages. */
export interface PagedScreen {
  tile: string
  route: string
  operation: string
  /** Fields every page request carries, searches included. */
  fixed?: Record<string, string>
  /** The inline bar by its placeholder, or the search pop-up. */
  bar: { placeholder: string } | 'popup'
  term: string
  /** The search's filter as the page requests name it. */
  searched: Record<string, string>
  /** How many rows show once the search’s page 2 is in. */
  found: number
}

/**
 * Page 1 at opening, page 2 at the bottom, then a search whose page 2 keeps its filter; on an
 * inline bar "取消" then goes back to the plain list. Leaves the searched list on show.
 */
export async function checkPaging(page: Page, stand: Stand, screen: PagedScreen): Promise<Locator> {
  const pages = requestsTo(page, screen.operation)
  const query = await openQuery(page, stand, screen.tile, screen.route)
  const plain = (pageNum: number) => ({ pageNum: String(pageNum), pageSize: '5', ...screen.fixed })
  const searched = (pageNum: number) => ({ ...plain(pageNum), ...screen.searched })
  await expect(rows(query)).toHaveCount(5)
  expect(pages).toEqual([plain(1)])
  await scrollToBottom(query)
  await expect(rows(query)).toHaveCount(10)
  expect(pages[1]).toEqual(plain(2))

  if (screen.bar === 'popup') await searchList(page, query, screen.term)
  else await searchInline(query, screen.bar.placeholder, screen.term)
  await expect(rows(query)).toHaveCount(5)
  expect(pages[2]).toEqual(searched(1))
  await scrollToBottom(query)
  await expect(rows(query)).toHaveCount(screen.found)
  expect(pages[3]).toEqual(searched(2))
  await expect(rowTitles(query)).toHaveText(Array(screen.found).fill(new RegExp(screen.term)))
  if (screen.bar === 'popup') return query

  const action = query.locator('.inline-search-bar__action')
  await expect(query.getByPlaceholder(screen.bar.placeholder)).toHaveValue('')
  await expect(action).toHaveText('取消')
  await action.click()
  await expect(action).toBeHidden()
  await expect(rows(query)).toHaveCount(5)
  expect(pages[4]).toEqual(plain(1))
  return query
}
