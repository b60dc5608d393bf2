import type { ScreenRoute } from '@/app/screens'
import { prefetchScreens } from '@/app/shell/screenComponents'
import { loadChartLibrary, prepareChartLibrary } from '@/components/chart/loadChartLibrary'
import { fetchCommonCode } from './commonCode'
import { BUSINESS_MENU, STATISTICS_MENU, type MenuEntry } from './menus'

/** Where the start's own road ends and the fetching ahead begins (a user-timing mark). */
export const FETCH_AHEAD_MARK = 'marvessa:fetch-ahead'

/** Every screen a menu opens, by a tap on an entry or by its long press. */
const routesOf = (menu: readonly MenuEntry[]): ScreenRoute[] =>
  menu.flatMap((entry) => (entry.longPressRoute ? [entry.route, entry.longPressRoute] : [entry.route]))

/**
 * Starts fetching the code that the screens of both menus share (the toolkit's controls, what
 * the roads share): called once home is painted with its pictures, while its checks have yet to
 * say which menu shows, when the line would otherwise carry nothing but them.
 */
export function fetchCommonAhead(): void {
  performance.mark(FETCH_AHEAD_MARK)
  fetchCommonCode([...routesOf(BUSINESS_MENU), ...routesOf(STATISTICS_MENU)])
}

/**
 * Fetches the code of every screen the menu on show opens, then, once that is in, for the
 * statistics menu the chart library, rehearsed out of sight, and after them what the first
 * touch fetches (the toolkit's messages and icons, whose styles would otherwise come in with the
 * first tap): a tap on a tile then waits for its data alone, and the screens' code does not share
 * the line with the rest. Settles once the screens' code and the chart library are in (or failed
 * to come).
 */
export async function fetchAhead(
  menu: readonly MenuEntry[],
  charts: boolean,
  expectInput: () => void,
): Promise<void> {
  await prefetchScreens(routesOf(menu))
  if (charts) {
    void prepareChartLibrary().catch(() => undefined)
    // the largest file on the way to a chart: what the first touch fetches comes after it
    await loadChartLibrary().catch(() => undefined)
  }
  expectInput()
}
