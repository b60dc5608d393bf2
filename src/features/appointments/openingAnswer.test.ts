// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SCREENS, type ScreenRoute } from '@/app/screens'
import { createTestContext, mountWithContext } from '@/testing'

afterEach(() => vi.useRealTimers())

const PAGE = { datarows: [{ uuid: 'A-1' }], pageNum: 1, totalPages: 1, totalRows: 1 }

describe.each([
  ['/pages/home/index/InGuideIndex', 'queryAplyHeadAndGoods', '.inbound-card'],
  ['/pages/home/index/WarehouseOutIndex', 'doQueryWmsWhseOutAplyHead', '.outbound-card'],
] as const)('the appointment list of %s, built once the page is idle', (route, operation, card) => {
  it('shows its rows 1000 ms after the reply the screen opened with, not 1000 ms after it was built', async () => {
    const context = createTestContext({
      platform: { storage: { userInfo: { cliUuid: 'C-1', userId: 'demo' } } },
    })
    context.businessApi[operation].mockResolvedValue(PAGE)
    context.nav.start()
    context.nav.startRequestsWith(context)
    const { default: screen } = await SCREENS[route as ScreenRoute].load()
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'],
    })
    const wrapper = mountWithContext(screen, { context, route })
    await vi.advanceTimersByTimeAsync(900)
    expect([wrapper.find('.appointment-list').exists(), wrapper.find(card).exists()]).toEqual([true, false])
    await vi.advanceTimersByTimeAsync(150)
    expect(wrapper.find(card).exists()).toBe(true)
    expect(context.businessApi[operation]).toHaveBeenCalledOnce()
  })
})
