import { prefetchScreens } from '@/app/shell/screenComponents'
import { prepareChartLibrary } from '@/components/chart/loadChartLibrary'
import type { MenuEntry } from './menus'

/** Where the start's own road ends and the fetching ahead begins (a user-timing mark). */
export const FETCH_AHEAD_MARK = 'marvessa:fetch-ahead'

/**
 * Fetches the code of every screen the menu on show opens, what the first touch fetches (the
 * toolkit's messages and icons, whose styles would otherwise come in with the first tap) and, for
 * the statistics menu, the chart library, drawn once out of sight: a tap on a tile then waits for
 * its data alone. Called when the home screen is idle with its pictures drawn.
 */
export function fetchAhead(menu: readonly MenuEntry[], charts: boolean, expectInput: () => void): void {
  performance.mark(FETCH_AHEAD_MARK)
  expectInput()
  prefetchScreens(
    menu.flatMap((entry) => (entry.longPressRoute ? [entry.route, entry.longPressRoute] : [entry.route])),
  )
  if (charts) void prepareChartLibrary().catch(() => undefined)
}
