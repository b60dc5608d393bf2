import { markRaw, reactive, toRaw } from 'vue'
import type { AppContext } from '../context'
import { keepOpeningRequest } from './openingRequest'
import {
  ENTRY_SCREEN,
  SCREENS,
  type ScreenDef,
  isScreenRoute,
  isTabRoute,
  type ScreenRoute,
  type TabRoute,
} from '../screens'

/** Parameters a screen receives on its route's query string. */
export interface ScreenParams {
  id?: string
  data?: string
}

type Hook = () => void | Promise<void>

export interface ScreenHooks {
  reachBottom: Set<Hook>
  pullDownRefresh: Set<Hook>
  stepBack: Set<Hook>
  titleButton: Set<Hook>
}

export interface ScreenEntry {
  /** Unique for every creation of a screen; a new key means a new component instance. */
  key: number
  route: ScreenRoute
  params: ScreenParams
  /** The route as it would appear in the app: path plus query string. */
  url: string
  hooks: ScreenHooks
  /** What the screen exposed through `defineExpose`, once it is mounted. */
  exposed: unknown
  /** Opened at start from the page's address (a reload), not by the user: it appears without sliding in. */
  fromAddress: boolean
}

function newHooks(): ScreenHooks {
  return { reachBottom: new Set(), pullDownRefresh: new Set(), stepBack: new Set(), titleButton: new Set() }
}

export function routeUrl(route: string, params: ScreenParams = {}): string {
  const query = Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
    .join('&')
  return query ? `${route}?${query}` : route
}

/**
 * The screen stack. Tab screens are created at their first visit and kept while the
 * user moves between tabs; pushed screens lie on top of the active tab (or alone,
 * after the whole stack was replaced) and stay alive while covered.
 */
export class Navigator {
  readonly state = reactive({
    tabs: [] as ScreenEntry[],
    activeTab: null as TabRoute | null,
    stack: [] as ScreenEntry[],
  })

  private nextKey = 1
  /** Set while the screens of the address are being opened. */
  private restoring = false
  private requestContext: AppContext | null = null
  private listeners = new Set<() => void>()

  constructor(private readonly warn: (message: string) => void = console.warn) {}

  get top(): ScreenEntry | undefined {
    const { stack } = this.state
    return stack.length ? stack[stack.length - 1] : this.activeTabEntry
  }

  get canGoBack(): boolean {
    return this.state.stack.length > (this.state.activeTab ? 0 : 1)
  }

  private get activeTabEntry(): ScreenEntry | undefined {
    return this.state.tabs.find((tab) => tab.route === this.state.activeTab)
  }

  /** Every live screen, bottom first: the active tab, then the pushed screens. */
  get visibleOrder(): ScreenEntry[] {
    const base = this.activeTabEntry
    return base ? [base, ...this.state.stack] : [...this.state.stack]
  }

  /** Called after every change of the stack (the browser history binding listens). */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  private changed() {
    for (const listener of this.listeners) listener()
  }

  private createEntry(route: ScreenRoute, params: ScreenParams): ScreenEntry {
    return reactive({
      key: this.nextKey++,
      route,
      params: { ...params },
      url: routeUrl(route, params),
      hooks: markRaw(newHooks()),
      exposed: null,
      fromAddress: this.restoring,
    }) as ScreenEntry
  }

  /** What a pushed screen's own request is started with (the navigator itself knows no server). */
  startRequestsWith(context: AppContext): void {
    this.requestContext = context
  }

  /** Opens a pushed screen on top; a route that is not in the screen table opens nothing. */
  push(route: ScreenRoute, params: ScreenParams = {}): boolean {
    if (!isScreenRoute(route) || SCREENS[route].kind !== 'pushed') {
      this.warn(`navigator: no pushed screen at ${route}`)
      return false
    }
    const entry = this.createEntry(route, params)
    // before anything else the tap does: the reply travels while the screen is built
    const { opening }: ScreenDef = SCREENS[route]
    const request = this.requestContext && opening?.(this.requestContext, entry.params)
    if (request) keepOpeningRequest(entry, request)
    this.state.stack.push(entry)
    this.changed()
    return true
  }

  /** Closes the top screen (running its step-back hooks) and shows the one below. */
  back(): boolean {
    if (!this.canGoBack) return false
    const left = this.state.stack.pop()
    if (left) for (const hook of left.hooks.stepBack) void hook()
    this.changed()
    return true
  }

  /** Closes every pushed screen and shows a tab, creating it at its first visit. */
  switchTab(route: TabRoute): boolean {
    if (!isTabRoute(route)) {
      this.warn(`navigator: no tab at ${route}`)
      return false
    }
    this.state.stack.splice(0)
    if (!this.state.tabs.some((tab) => tab.route === route)) this.state.tabs.push(this.createEntry(route, {}))
    this.state.activeTab = route
    this.changed()
    return true
  }

  /** Closes every screen, tabs included, and opens `route` as the only one. */
  replaceAll(route: ScreenRoute, params: ScreenParams = {}): boolean {
    if (!isScreenRoute(route)) {
      this.warn(`navigator: no screen at ${route}`)
      return false
    }
    this.state.tabs.splice(0)
    this.state.stack.splice(0)
    this.state.activeTab = null
    if (isTabRoute(route)) return this.switchTab(route)
    this.state.stack.push(this.createEntry(route, params))
    this.changed()
    return true
  }

  /** Opens the first screen as the only one: the entry tab unless start-up chose another. */
  start(first: ScreenRoute = ENTRY_SCREEN): void {
    this.replaceAll(first)
  }

  /**
   * Opens the screens an address named, bottom first: the bottom one as the only screen (a tab,
   * or a screen that replaced the whole stack), the others pushed over it.
   */
  restore(screens: readonly { route: ScreenRoute; params: ScreenParams }[]): boolean {
    const [bottom, ...pushed] = screens
    if (!bottom) return false
    this.restoring = true
    try {
      if (!this.replaceAll(bottom.route, bottom.params)) return false
      for (const screen of pushed) if (!this.push(screen.route, screen.params)) return false
      return true
    } finally {
      this.restoring = false
    }
  }

  /**
   * A screen opened from the address found the record it shows gone: the user lands on the entry
   * tab, as for an address that names no screen. A screen the user opened stays as it is.
   */
  recordGone(entry: ScreenEntry): void {
    if (entry.fromAddress && this.state.stack.some((open) => open.key === entry.key))
      this.switchTab(ENTRY_SCREEN)
  }

  /** Records what a mounted screen exposed (null once it unmounts). */
  setExposed(entry: ScreenEntry, exposed: object | null): void {
    entry.exposed = exposed ? markRaw(exposed) : null
  }

  /** What the screen directly below `entry` (by default the top screen) exposed, if any. */
  screenBelow<T = unknown>(entry: ScreenEntry | undefined = this.top): T | undefined {
    const order = this.visibleOrder
    const index = entry ? order.findIndex((candidate) => candidate.key === entry.key) : -1
    return index > 0 ? (toRaw(order[index - 1].exposed) as T) : undefined
  }

  isTop(entry: ScreenEntry): boolean {
    return this.top?.key === entry.key
  }
}
