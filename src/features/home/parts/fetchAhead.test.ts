import { beforeEach, describe, expect, it, vi } from 'vitest'
import { prefetchScreens } from '@/app/shell/screenComponents'
import { loadChartLibrary, prepareChartLibrary } from '@/components/chart/loadChartLibrary'
import { fetchCommonCode } from './commonCode'
import { FETCH_AHEAD_MARK, fetchAhead, fetchCommonAhead } from './fetchAhead'
import { BUSINESS_MENU, STATISTICS_MENU } from './menus'

/** Each screen's code arrives when the test lets it (or fails). */
const arrivals = vi.hoisted(() => ({ pending: [] as { arrive: () => void; fail: () => void }[] }))

// settles once every screen's code has come or failed, as the shell's prefetch does
vi.mock('@/app/shell/screenComponents', () => ({
  prefetchScreens: vi.fn((routes: string[]) =>
    Promise.allSettled(
      routes.map(
        () =>
          new Promise((resolve, reject) =>
            arrivals.pending.push({ arrive: () => resolve({}), fail: () => reject(new Error('cut')) }),
          ),
      ),
    ).then(() => undefined),
  ),
}))
vi.mock('./commonCode', () => ({ fetchCommonCode: vi.fn() }))
vi.mock('@/components/chart/loadChartLibrary', () => ({
  prepareChartLibrary: vi.fn(async () => {}),
  loadChartLibrary: vi.fn(
    () =>
      new Promise((resolve) => arrivals.pending.push({ arrive: () => resolve({}), fail: () => resolve({}) })),
  ),
}))

beforeEach(() => {
  vi.clearAllMocks()
  arrivals.pending = []
})

/** Lets every reply that has come be read. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

const routesOf = (menu: typeof BUSINESS_MENU) =>
  menu.flatMap((entry) => [entry.route, ...(entry.longPressRoute ? [entry.longPressRoute] : [])])

describe('fetchAhead', () => {
  it.each([
    ['business', BUSINESS_MENU, false, 8],
    ['statistics', STATISTICS_MENU, true, 7],
  ] as const)(
    'for the %s menu fetches every screen its tiles open, and nothing else until they are in',
    async (_menu, menu, charts, screens) => {
      const expectInput = vi.fn()
      let settled = false
      void fetchAhead(menu, charts, expectInput).then(() => (settled = true))
      const routes = vi.mocked(prefetchScreens).mock.calls[0][0]
      expect(new Set(routes)).toEqual(new Set(routesOf(menu)))
      expect(routes).toHaveLength(screens)
      expect(arrivals.pending).toHaveLength(screens)

      // one screen's code still on its way: nothing else takes the line yet
      arrivals.pending.slice(1).forEach((screen) => screen.arrive())
      await settle()
      expect(expectInput).not.toHaveBeenCalled()
      expect(prepareChartLibrary).not.toHaveBeenCalled()
      expect(loadChartLibrary).not.toHaveBeenCalled()
      expect(settled).toBe(false)

      // a failed one ends the wait as well
      arrivals.pending[0].fail()
      await settle()
      expect(vi.mocked(prepareChartLibrary).mock.calls.length > 0).toBe(charts)
      expect(expectInput.mock.calls.length > 0).toBe(!charts)
      expect(settled).toBe(!charts)
    },
  )

  it('for the statistics menu lets what the first touch needs wait for the chart library too', async () => {
    const expectInput = vi.fn()
    const done = fetchAhead(STATISTICS_MENU, true, expectInput)
    const screens = arrivals.pending.length
    arrivals.pending.forEach((screen) => screen.arrive())
    await settle()
    expect(arrivals.pending).toHaveLength(screens + 1)
    expect(expectInput).not.toHaveBeenCalled()
    arrivals.pending[screens].arrive()
    await done
    expect(expectInput).toHaveBeenCalledOnce()
  })

  it('before either menu is known asks for what the screens of both share, and marks where it began', () => {
    performance.clearMarks(FETCH_AHEAD_MARK)
    fetchCommonAhead()
    expect(new Set(vi.mocked(fetchCommonCode).mock.calls[0][0])).toEqual(
      new Set([...routesOf(BUSINESS_MENU), ...routesOf(STATISTICS_MENU)]),
    )
    expect(performance.getEntriesByName(FETCH_AHEAD_MARK)).toHaveLength(1)
    expect(prefetchScreens).not.toHaveBeenCalled()
  })

  it('reaches the report behind the long press on the statistics menu', () => {
    void fetchAhead(STATISTICS_MENU, true, () => undefined)
    expect(vi.mocked(prefetchScreens).mock.calls[0][0]).toContain('/pages/home/report/ReportIndex')
  })
})
