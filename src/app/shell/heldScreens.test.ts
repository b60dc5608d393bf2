// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createTestContext } from '@/testing'
import { CODE_WAIT_MS, FRAME_BUDGET_MS } from '../navigator/firstPaint'
import { Navigator } from '../navigator/navigator'
import { useHeldScreens } from './heldScreens'

const ACCOUNT = '/pages/mine/AccountDetail'

describe('useHeldScreens', () => {
  let frames: FrameRequestCallback[]
  const paint = () => frames.splice(0).forEach((frame) => frame(performance.now()))
  const turn = async () => {
    for (let tick = 0; tick < 5; tick++) await Promise.resolve()
  }

  beforeEach(() => {
    frames = []
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame))
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  function setUp(reply: Promise<{ datarows: unknown[] }>) {
    const context = createTestContext()
    context.userApi.toQueryUser.mockReturnValue(reply as never)
    const nav = new Navigator()
    nav.startRequestsWith(context)
    nav.start()
    const scope = effectScope()
    const isHeld = scope.run(() => useHeldScreens(nav))!
    nav.push(ACCOUNT)
    return { nav, isHeld, entry: nav.top! }
  }

  it('holds a screen pushed with its own request until the reply is in', async () => {
    let answer!: (reply: { datarows: unknown[] }) => void
    const { nav, isHeld, entry } = setUp(new Promise((resolve) => (answer = resolve)))
    expect(isHeld(entry)).toBe(true)
    answer({ datarows: [] })
    await turn()
    expect(isHeld(entry)).toBe(false)

    // a screen without a request of its own is never held
    nav.push('/pages/mine/AboutIndex')
    expect(isHeld(nav.top!)).toBe(false)
  })

  it('counts the frame budget from the paint of the frame the tap is answered in', async () => {
    const { isHeld, entry } = setUp(new Promise(() => undefined))
    // the tap keeps the page busy: no frame yet, and the budget has not started
    vi.advanceTimersByTime(FRAME_BUDGET_MS + 10)
    expect(isHeld(entry)).toBe(true)
    paint()
    vi.advanceTimersByTime(0)
    vi.advanceTimersByTime(FRAME_BUDGET_MS - 1)
    await turn()
    expect(isHeld(entry)).toBe(true)
    vi.advanceTimersByTime(1)
    await turn()
    expect(isHeld(entry)).toBe(false)
  })

  it('lets the screen in at last on a page that paints nothing', async () => {
    const { isHeld, entry } = setUp(new Promise(() => undefined))
    vi.advanceTimersByTime(CODE_WAIT_MS - 1)
    await turn()
    expect(isHeld(entry)).toBe(true)
    vi.advanceTimersByTime(1)
    await turn()
    expect(isHeld(entry)).toBe(false)
  })

  it('lets a failed request in at once, for the screen to show what it shows without its reply', async () => {
    const { isHeld, entry } = setUp(Promise.reject(new Error('offline')))
    await turn()
    expect(isHeld(entry)).toBe(false)
  })
})
