// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { loadChartLibrary } from '@/components/chart/loadChartLibrary'
import { createTestContext, mountWithContext } from '@/testing'
import StatisticsTiles from './StatisticsTiles.vue'
import { STATISTICS_MENU } from './menus'

vi.mock('@/components/chart/loadChartLibrary', () => ({ loadChartLibrary: vi.fn(async () => ({})) }))

beforeEach(() => vi.clearAllMocks())

describe('the statistics tiles', () => {
  it.each([
    ['货物类型', '/pages/home/type/GoodsTypeIndex', true],
    ['吞吐展示', '/pages/home/throughput/throughputIndex', true],
    ['库存统计', '/pages/home/cost/FinanceStatisticsIndex', false],
    ['库存排行', '/pages/home/rank/UserRankIndex', false],
  ])('a tap on %s opens %s, asking for the chart library at once: %s', async (text, route, charts) => {
    const context = createTestContext()
    const tiles = mountWithContext(StatisticsTiles, { context, props: { entries: STATISTICS_MENU } })
    const tile = tiles.findAll('.tiles__tile').find((button) => button.text() === text)
    await tile!.trigger('click')
    expect(context.nav.top?.route).toBe(route)
    expect(vi.mocked(loadChartLibrary).mock.calls.length > 0).toBe(charts)
  })
})
