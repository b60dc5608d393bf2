import type { ScreenEntry, ScreenParams } from './navigator/navigator'
import { ENTRY_SCREEN, SCREENS, isScreenRoute, isTabRoute, type ScreenDef, type ScreenRoute } from './screens'

/** One screen of the stack as the address names it. */
export interface AddressedScreen {
  route: ScreenRoute
  params: ScreenParams
}

/**
 * Screens in the address are joined by this: the route texts never hold it, and a parameter's
 * value is URL-encoded, which turns it into %2C.
 */
const SEPARATOR = ','

/**
 * The address of the open screens, bottom first (the active tab, or the screen that replaced the
 * whole stack, then the pushed screens), as the page's hash: `#/pages/home/Index,/pages/mine/AboutIndex`.
 */
export function stackAddress(screens: readonly Pick<ScreenEntry, 'url'>[]): string {
  return `#${screens.map((screen) => screen.url).join(SEPARATOR)}`
}

function parseParams(query: string | undefined): ScreenParams | null {
  const params: ScreenParams = {}
  if (query === undefined) return params
  for (const pair of query.split('&')) {
    const [name, value, ...rest] = pair.split('=')
    if ((name !== 'id' && name !== 'data') || value === undefined || rest.length || name in params)
      return null
    try {
      params[name] = decodeURIComponent(value)
    } catch {
      return null
    }
  }
  return params
}

/** Whether the route takes exactly these parameters: each it needs, none it does not know. */
function fitsRoute(route: ScreenRoute, params: ScreenParams): boolean {
  const { params: takes = {} }: ScreenDef = SCREENS[route]
  const named = Object.keys(params) as (keyof ScreenParams)[]
  if (named.some((name) => !takes[name])) return false
  return (Object.keys(takes) as (keyof ScreenParams)[]).every(
    (name) => takes[name] !== 'required' || !!params[name]?.trim(),
  )
}

function parseScreen(text: string): AddressedScreen | null {
  const [route, query, ...rest] = text.split('?')
  if (rest.length || !isScreenRoute(route)) return null
  const params = parseParams(query)
  return params && fitsRoute(route, params) ? { route, params } : null
}

/**
 * The screens an address names, bottom first, or null when it names none that can be opened: a
 * route that is not in the screen table, parameters that do not parse or do not fit their screen,
 * or a tab above the bottom. The bottom is a tab or a screen that replaced the whole stack; pushed
 * screens named without either get the entry tab below them, so that they can be closed.
 */
export function parseAddress(hash: string): AddressedScreen[] | null {
  const text = hash.startsWith('#') ? hash.slice(1) : hash
  if (!text) return null
  const screens: AddressedScreen[] = []
  for (const part of text.split(SEPARATOR)) {
    const screen = parseScreen(part)
    if (!screen) return null
    screens.push(screen)
  }
  if (screens.slice(1).some((screen) => isTabRoute(screen.route))) return null
  const { standsAlone }: ScreenDef = SCREENS[screens[0].route]
  return isTabRoute(screens[0].route) || standsAlone
    ? screens
    : [{ route: ENTRY_SCREEN, params: {} }, ...screens]
}
