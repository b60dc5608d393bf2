import type { Locator, Page, Request } from '@playwright/test'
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
  await query.waitFor()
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

/** The lists of the replies of one operation that have arrived, in the order they came. */
export function answersOf(
  page: Page,
  operation: string,
  listOf: (body: unknown) => unknown = cargoOf,
): unknown[] {
  const answered: unknown[] = []
  page.on('response', (response) => {
    if (!new URL(response.url()).pathname.endsWith(`${FUNCTIONS}${operation}`)) return
    void response.json().then(
      (body: unknown) => answered.push(listOf(body)),
      () => answered.push(undefined),
    )
  })
  return answered
}

const cargoOf = (body: unknown) => (body as { outGoodsList?: unknown[] } | null)?.outGoodsList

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
  return scope.locator('.detail-field').filter({
    has: scope.page().locator('.detail-field__label', { hasText: new RegExp(`^\\*?${escaped(label)}$`) }),
  })
}

/** What a detail field shows: the text of its input, or its code's name. */
export async function detailValue(scope: Locator, label: string): Promise<string> {
  return detailField(scope, label)
    .first()
    .evaluate((field) => {
      const input = field.querySelector('input')
      return input ? input.value : (field.querySelector('.sys-code')?.textContent ?? '')
    })
}

/** The inline search bar: focus it, type the term and press the action beside it. */
export async function searchInline(query: Locator, placeholder: string, term: string): Promise<void> {
  const field = query.getByPlaceholder(placeholder)
  await field.click()
  await field.fill(term)
  await query.locator('.inline-search-bar__action').click()
}

/** Opens the search pop-up from the list's bar; it is teleported to the page's body. */
export async function openSearchPopup(page: Page, query: Locator): Promise<Locator> {
  await query.getByPlaceholder('搜索批次号').click()
  const popup = page.locator('.my-search')
  await popup.waitFor()
  return popup
}
