import { SCREENS, type ScreenRoute } from '@/app/screens'
import { prefetchScreens } from '@/app/shell/screenComponents'
import { prepareChartLibrary } from '@/components/chart/loadChartLibrary'
import type { MenuEntry } from './menus'

/** Where the start's own road ends and the fetching ahead begins (a user-timing mark). */
export const FETCH_AHEAD_MARK = 'marvessa:fetch-ahead'

/**
 * Fetches the code of every screen the menu on show opens, then, once that is in, what the first
 * touch fetches (the toolkit's messages and icons, whose styles would otherwise come in with the
 * first tap) and, for the statistics menu, the chart library, drawn once out of sight: a tap on a
 * tile then waits for its data alone, and the screens' code does not share the line with the rest.
 * Settles once the screens' code is in (or failed to come).
 */
export async function fetchAhead(
  menu: readonly MenuEntry[],
  charts: boolean,
  expectInput: () => void,
): Promise<void> {
  performance.mark(FETCH_AHEAD_MARK)
  const routes: ScreenRoute[] = menu.flatMap((entry) =>
    entry.longPressRoute ? [entry.route, entry.longPressRoute] : [entry.route],
  )
  prefetchScreens(routes)
  // the loads just started: the browser hands out the same modules without asking again
  await Promise.allSettled(routes.map((route) => SCREENS[route].load()))
  expectInput()
  if (charts) void prepareChartLibrary().catch(() => undefined)
}
