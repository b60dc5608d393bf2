// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { QUIET_AFTER_PAINT_MS } from '@/common/afterPaint'
import { createTestContext, mountWithContext, type TestContext } from '@/testing'
import { SCREENS, type ScreenDef, type ScreenRoute } from './screens'
import { takeOpeningRequest } from './navigator/openingRequest'

const USER = { userUuid: 'U-1', cliUuid: 'CLI-1', userId: 'demo' }

/** Every catalogue call the context saw, as operation name and arguments. */
function calls(context: TestContext): [string, unknown[]][] {
  return [context.businessApi, context.userApi, context.noticeApi].flatMap((module) =>
    Object.entries(module).flatMap(([name, operation]) =>
      'mock' in operation
        ? operation.mock.calls.map((args: unknown[]) => [name, args] as [string, unknown[]])
        : [],
    ),
  )
}

const PARAMS: Partial<Record<ScreenRoute, { id?: string; data?: string }>> = {
  '/pages/home/cost/FinanceStatisticsDetail': { id: 'CS-1' },
  '/pages/mine/QrCodeDetail': { data: 'IN-0001' },
  '/pages/notice/NoticeDetail': { id: 'CN-1' },
  '/pages/notice/SystemNoticeDetail': { id: 'SN-1' },
}

const openingOf = (route: ScreenRoute) => (SCREENS[route] as ScreenDef).opening
const OPENING = (Object.keys(SCREENS) as ScreenRoute[]).filter((route) => openingOf(route))

function context() {
  const made = createTestContext({ platform: { storage: { userInfo: USER } } })
  made.nav.start()
  return made
}

/** Mounts the screen of `route` as the app opens it, with the navigator starting its request or not. */
async function open(route: ScreenRoute, started: boolean) {
  const made = context()
  if (started) made.nav.startRequestsWith(made)
  const { default: component } = await SCREENS[route].load()
  const params = PARAMS[route] ?? {}
  // a two-tab screen builds its hidden pane once it has painted, or once the page is idle after that
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  })
  let screen: ReturnType<typeof mountWithContext>
  try {
    screen = mountWithContext(component, {
      context: made,
      route,
      params,
      global: { stubs: { ChartView: true } },
    })
    await vi.advanceTimersByTimeAsync(QUIET_AFTER_PAINT_MS + 1000)
  } finally {
    vi.useRealTimers()
  }
  await flushPromises()
  return { made, screen }
}

describe('the opening request of a pushed screen', () => {
  it('is named for every pushed screen reachable from home that loads data as it opens', () => {
    expect(OPENING).toEqual(
      expect.arrayContaining([
        '/pages/home/index/InGuideIndex',
        '/pages/home/index/WarehouseOutIndex',
        '/pages/home/index/StockIndex',
        '/pages/home/index/InGuideEndIndex',
        '/pages/home/index/WarehouseOutEndIndex',
        '/pages/home/index/TransferAccountIndex',
        '/pages/home/index/TurnStockIndex',
        '/pages/home/index/ProcessedGoodsIndex',
        '/pages/home/cost/FinanceStatisticsIndex',
        '/pages/home/source/GoodsSourceIndex',
        '/pages/home/type/GoodsTypeIndex',
        '/pages/home/throughput/throughputIndex',
        '/pages/home/output/OutputValueIndex',
        '/pages/home/rank/UserRankIndex',
      ]),
    )
  })

  // the first screens of a group load their code, which takes a while on a busy machine
  it.each(OPENING)(
    'of %s is the one the screen sends, and the screen takes it',
    { timeout: 30_000 },
    async (route) => {
      const table = context()
      void openingOf(route)!(table, PARAMS[route] ?? {})
      const [named] = calls(table)
      expect(named).toBeDefined()

      // opened on its own, the screen sends that very request itself
      const alone = await open(route, false)
      expect(calls(alone.made)).toContainEqual(named)
      alone.screen.unmount()

      // opened by the navigator, which started it, the screen sends it no second time
      const pushed = await open(route, true)
      expect(calls(pushed.made).filter(([name]) => name === named[0])).toHaveLength(1)
      expect(takeOpeningRequest(pushed.screen.entry)).toBeUndefined()
      pushed.screen.unmount()
    },
  )

  it('is not started for the stock list while a pick record is stored: the list may be a pick', () => {
    const made = createTestContext({
      platform: { storage: { userInfo: USER, queryOutCargo: { whseOutIsFrst: '00' } } },
    })
    expect(openingOf('/pages/home/index/StockIndex')!(made, {})).toBeUndefined()
    expect(calls(made)).toEqual([])
  })
})
