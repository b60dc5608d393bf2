import { prefetchScreens } from '@/app/shell/screenComponents'
import { prepareChartLibrary } from '@/components/chart/loadChartLibrary'
import type { MenuEntry } from './menus'

/** Where the start's own road ends and the fetching ahead begins (a user-timing mark). */
export const FETCH_AHEAD_MARK = 'marvessa:fetch-ahead'

/**
 * Fetches the code of every screen the menu on show opens and, for the statistics menu, the chart
 * library, drawn once out of sight: a tap on a tile then waits for its data alone. Called when
 * the home screen is idle with its pictures drawn.
 */
export function fetchAhead(menu: readonly MenuEntry[], charts: boolean): void {
  performance.mark(FETCH_AHEAD_MARK)
  prefetchScreens(
    menu.flatMap((entry) => (entry.longPressRoute ? [entry.route, entry.longPressRoute] : [entry.route])),
  )
  if (charts) void prepareChartLibrary().catch(() => undefined)
}
