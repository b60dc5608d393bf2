import { beforeEach, describe, expect, it, vi } from 'vitest'
import { prefetchScreens } from '@/app/shell/screenComponents'
import { prepareChartLibrary } from '@/components/chart/loadChartLibrary'
import { fetchAhead } from './fetchAhead'
import { BUSINESS_MENU, STATISTICS_MENU } from './menus'

vi.mock('@/app/shell/screenComponents', () => ({ prefetchScreens: vi.fn() }))
vi.mock('@/components/chart/loadChartLibrary', () => ({ prepareChartLibrary: vi.fn(async () => {}) }))

beforeEach(() => vi.clearAllMocks())

describe('fetchAhead', () => {
  it.each([
    ['business', BUSINESS_MENU, false, 8, false],
    ['statistics', STATISTICS_MENU, true, 7, true],
  ] as const)(
    'for the %s menu fetches every screen its tiles open and what the first touch needs',
    (_menu, menu, charts, screens, drawn) => {
      const expectInput = vi.fn()
      fetchAhead(menu, charts, expectInput)
      expect(expectInput).toHaveBeenCalledOnce()
      const routes = vi.mocked(prefetchScreens).mock.calls[0][0]
      expect(new Set(routes)).toEqual(
        new Set(
          menu.flatMap((entry) => [entry.route, ...(entry.longPressRoute ? [entry.longPressRoute] : [])]),
        ),
      )
      expect(routes).toHaveLength(screens)
      expect(vi.mocked(prepareChartLibrary).mock.calls.length > 0).toBe(drawn)
    },
  )

  it('reaches the report behind the long press on the statistics menu', () => {
    fetchAhead(STATISTICS_MENU, true, () => undefined)
    expect(vi.mocked(prefetchScreens).mock.calls[0][0]).toContain('/pages/home/report/ReportIndex')
  })
})
