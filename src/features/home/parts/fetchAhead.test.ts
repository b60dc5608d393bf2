import { beforeEach, describe, expect, it, vi } from 'vitest'
import { prefetchScreens } from '@/app/shell/screenComponents'
import { prepareChartLibrary } from '@/components/chart/loadChartLibrary'
import { fetchAhead } from './fetchAhead'
import { BUSINESS_MENU, STATISTICS_MENU } from './menus'

/** Each screen's code arrives when the test lets it (or fails). */
const arrivals = vi.hoisted(() => ({ pending: [] as { arrive: () => void; fail: () => void }[] }))

vi.mock('@/app/shell/screenComponents', () => ({ prefetchScreens: vi.fn() }))
vi.mock('@/components/chart/loadChartLibrary', () => ({ prepareChartLibrary: vi.fn(async () => {}) }))
vi.mock('@/app/screens', () => ({
  SCREENS: new Proxy(
    {},
    {
      get: () => ({
        load: () =>
          new Promise((resolve, reject) =>
            arrivals.pending.push({ arrive: () => resolve({}), fail: () => reject(new Error('cut')) }),
          ),
      }),
    },
  ),
}))

beforeEach(() => {
  vi.clearAllMocks()
  arrivals.pending = []
})

const routesOf = (menu: typeof BUSINESS_MENU) =>
  menu.flatMap((entry) => [entry.route, ...(entry.longPressRoute ? [entry.longPressRoute] : [])])

describe('fetchAhead', () => {
  it.each([
    ['business', BUSINESS_MENU, false, 8, false],
    ['statistics', STATISTICS_MENU, true, 7, true],
  ] as const)(
    'for the %s menu fetches every screen its tiles open, and what the first touch needs once they are in',
    async (_menu, menu, charts, screens, drawn) => {
      const expectInput = vi.fn()
      let settled = false
      const done = fetchAhead(menu, charts, expectInput).then(() => (settled = true))
      const routes = vi.mocked(prefetchScreens).mock.calls[0][0]
      expect(new Set(routes)).toEqual(new Set(routesOf(menu)))
      expect(routes).toHaveLength(screens)
      expect(arrivals.pending).toHaveLength(screens)

      // one screen's code still on its way: nothing else takes the line yet
      arrivals.pending.slice(1).forEach((screen) => screen.arrive())
      await new Promise((resolve) => setTimeout(resolve, 0))
      expect(expectInput).not.toHaveBeenCalled()
      expect(prepareChartLibrary).not.toHaveBeenCalled()
      expect(settled).toBe(false)

      // a failed one ends the wait as well
      arrivals.pending[0].fail()
      await done
      expect(expectInput).toHaveBeenCalledOnce()
      expect(vi.mocked(prepareChartLibrary).mock.calls.length > 0).toBe(drawn)
    },
  )

  it('reaches the report behind the long press on the statistics menu', () => {
    void fetchAhead(STATISTICS_MENU, true, () => undefined)
    expect(vi.mocked(prefetchScreens).mock.calls[0][0]).toContain('/pages/home/report/ReportIndex')
  })
})
