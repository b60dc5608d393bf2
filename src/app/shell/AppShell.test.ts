// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, inject, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { installContext, type AppContext } from '../context'
import { Navigator } from '../navigator/navigator'
import { NAVIGATOR, useScreen } from '../navigator/useScreen'
import { CODE_WAIT_MS, FRAME_BUDGET_MS } from '../navigator/firstPaint'
import AppShell from './AppShell.vue'
// compiled up front, so that the shell's own fetch of it answers at once
import './PullDown.vue'

const lifecycle: string[] = []
// When set, the home tab hands over to the sign-in screen while it is being created.
let homeHandsOver = false
// When set, every screen holds its first paint for this request.
let firstPaintRequest: Promise<unknown> | null = null

// Every route shows this probe: a counter to prove a screen kept its state, and a log of
// which screens were created and destroyed.
const Probe = defineComponent({
  setup(_, { expose }) {
    const { entry, onTitleButton, paintWith, openingRequest } = useScreen()
    if (firstPaintRequest) paintWith(firstPaintRequest)
    if (screenLoads.opening)
      void openingRequest(() => Promise.resolve('started by the screen')).then((reply) =>
        screenLoads.taken.push(reply),
      )
    const nav = inject(NAVIGATOR)!
    const route = entry!.route
    const count = ref(0)
    lifecycle.push(`create ${route}`)
    if (homeHandsOver && route === '/pages/home/Index') nav.replaceAll('/pages/Login')
    onTitleButton(() => void lifecycle.push(`menu ${route}`))
    expose({ route })
    return () =>
      h(
        'button',
        {
          class: 'probe',
          onClick: () => count.value++,
          onVnodeUnmounted: () => lifecycle.push(`destroy ${route}`),
        },
        `${route}:${count.value}`,
      )
  },
})

// When set, a screen's code never arrives; `opening` stands in for a screen's own request.
const screenLoads = vi.hoisted(() => ({
  hang: false,
  opening: null as Promise<unknown> | null,
  taken: [] as unknown[],
}))

vi.mock('../screens', async (importOriginal) => {
  const real = await importOriginal<typeof import('../screens')>()
  const SCREENS = Object.fromEntries(
    Object.entries(real.SCREENS).map(([route, def]) => [
      route,
      {
        ...def,
        ...('opening' in def && { opening: () => screenLoads.opening ?? Promise.resolve('started') }),
        load: () =>
          screenLoads.hang
            ? new Promise<never>(() => undefined)
            : Promise.resolve({ __esModule: true, default: Probe }),
      },
    ]),
  )
  return { ...real, SCREENS }
})

// Screen components load asynchronously; a few turns let the loader and the re-render finish.
async function settle() {
  for (let turn = 0; turn < 5; turn++) {
    await vi.dynamicImportSettled()
    await flushPromises()
  }
}

async function mountShell({
  handOver = false,
  statusBarHeight = 0,
  restored = [] as Parameters<Navigator['restore']>[0],
} = {}) {
  lifecycle.length = 0
  firstPaintRequest = null
  homeHandsOver = handOver
  const nav = new Navigator()
  const platform = { system: { getSystemInfo: () => ({ statusBarHeight }) } }
  const context = { nav, platform } as unknown as AppContext
  const wrapper = mount(AppShell, {
    global: { plugins: [{ install: (app) => installContext(app, context) }] },
    attachTo: document.body,
  })
  if (!nav.restore(restored)) nav.start()
  await settle()
  return { nav, wrapper }
}

const screen = (wrapper: Awaited<ReturnType<typeof mountShell>>['wrapper'], route: string) =>
  wrapper.find(`[data-route="${route}"]`)

/**
 * The shell's waits on the test's own clock: its timers, and the frames it counts a wait from
 * the paint by. The DOM emulator's own frames ride on whichever timer it set first, a real one
 * or a fake one, so they would come at a time the test does not choose.
 */
const fakeClock = () =>
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  })

describe('AppShell', () => {
  it('keeps a covered screen alive with its state and destroys a closed one', async () => {
    const { nav, wrapper } = await mountShell()
    nav.push('/pages/home/index/WarehouseOutIndex')
    await settle()
    await screen(wrapper, '/pages/home/index/WarehouseOutIndex').find('.probe').trigger('click')
    nav.push('/pages/home/index/StockIndex')
    await settle()
    expect(screen(wrapper, '/pages/home/index/WarehouseOutIndex').classes()).toContain('screen--covered')
    expect(nav.screenBelow()).toMatchObject({ route: '/pages/home/index/WarehouseOutIndex' })

    await screen(wrapper, '/pages/home/index/StockIndex').find('.title-bar__back').trigger('click')
    await settle()
    expect(screen(wrapper, '/pages/home/index/WarehouseOutIndex').text()).toContain(':1')
    expect(screen(wrapper, '/pages/home/index/StockIndex').exists()).toBe(false)
    expect(lifecycle).toEqual([
      'create /pages/home/Index',
      'create /pages/home/index/WarehouseOutIndex',
      'create /pages/home/index/StockIndex',
      'destroy /pages/home/index/StockIndex',
    ])
  })

  it('creates a tab at its first visit only and shows the tab bar on tab screens alone', async () => {
    const { nav, wrapper } = await mountShell()
    expect(wrapper.findAll('.tab-bar__item').map((item) => item.text())).toEqual([
      '首页',
      '公司介绍',
      '通知公告',
      '个人中心',
    ])
    await wrapper.findAll('.tab-bar__item')[3].trigger('click')
    await settle()
    await wrapper.findAll('.tab-bar__item')[0].trigger('click')
    await settle()
    expect(lifecycle).toEqual(['create /pages/home/Index', 'create /pages/mine/MyInfo'])
    expect(wrapper.find('.tab-bar__item--active').text()).toBe('首页')

    nav.push('/pages/mine/AccountDetail')
    await settle()
    expect(wrapper.find('.tab-bar').isVisible()).toBe(false)
    expect(screen(wrapper, '/pages/mine/AccountDetail').find('.title-bar__title').text()).toBe('账户详情')
  })

  it('draws no system title bar on own-header screens and no back arrow on the only screen', async () => {
    const { nav, wrapper } = await mountShell()
    expect(screen(wrapper, '/pages/home/Index').find('.title-bar').exists()).toBe(false)
    nav.replaceAll('/pages/mine/PasswordDetail')
    await settle()
    const password = screen(wrapper, '/pages/mine/PasswordDetail')
    expect(password.find('.title-bar__title').text()).toBe('修改密码')
    expect(password.find('.title-bar__back').exists()).toBe(false)
    expect(lifecycle).toContain('destroy /pages/home/Index')
  })

  it('turns pull-down refresh on for the notice tab alone', async () => {
    const { nav, wrapper } = await mountShell()
    expect(screen(wrapper, '/pages/home/Index').find('.van-pull-refresh').exists()).toBe(false)
    nav.switchTab('/pages/notice/NoticeInfo')
    await settle()
    expect(screen(wrapper, '/pages/notice/NoticeInfo').find('.van-pull-refresh').exists()).toBe(true)
  })

  it('offers the menu button on the throughput report only, calling its handler', async () => {
    const { nav, wrapper } = await mountShell()
    nav.push('/pages/home/output/OutputValueIndex')
    await settle()
    expect(wrapper.find('.title-bar__menu').exists()).toBe(false)
    nav.push('/pages/home/report/ReportIndex')
    await settle()
    await wrapper.find('.title-bar__menu').trigger('click')
    expect(lifecycle).toContain('menu /pages/home/report/ReportIndex')
  })

  it('reports the first render once the screen on top has rendered, not a screen that handed over', async () => {
    const { wrapper } = await mountShell({ handOver: true })
    expect(lifecycle).toEqual([
      'create /pages/home/Index',
      'destroy /pages/home/Index',
      'create /pages/Login',
    ])
    expect(wrapper.emitted('rendered')).toHaveLength(1)
    expect(screen(wrapper, '/pages/Login').exists()).toBe(true)
  })

  it('shows the screens a reload restored at once, the top one neither sliding in nor held for its request', async () => {
    screenLoads.opening = new Promise(() => undefined)
    try {
      const { wrapper } = await mountShell({
        restored: [
          { route: '/pages/mine/MyInfo', params: {} },
          { route: '/pages/mine/AccountDetail', params: {} },
        ],
      })
      const top = screen(wrapper, '/pages/mine/AccountDetail')
      expect(top.classes()).not.toContain('screen--held')
      expect(top.classes()).not.toContain('screen--slide-in')
      expect(top.classes()).not.toContain('screen--covered')
      expect(top.find('.title-bar__back').exists()).toBe(true)
      expect(screen(wrapper, '/pages/mine/MyInfo').classes()).toContain('screen--covered')
      expect(wrapper.emitted('rendered')).toHaveLength(1)
    } finally {
      screenLoads.opening = null
    }
  })

  it("keeps the title bar clear of the phone's status bar", async () => {
    const { wrapper } = await mountShell({ statusBarHeight: 24 })
    expect(wrapper.find('.app-shell').attributes('style')).toContain('24px')
  })

  describe('a pushed screen', () => {
    const classes = (wrapper: Awaited<ReturnType<typeof mountShell>>['wrapper']) =>
      screen(wrapper, '/pages/mine/AccountDetail').classes()

    it('slides in once its content is there with the reply it waits for', async () => {
      const { nav, wrapper } = await mountShell()
      // no time passes: neither the frame budget nor the wait for the code runs out
      fakeClock()
      try {
        let answer!: () => void
        firstPaintRequest = new Promise<void>((resolve) => (answer = resolve))
        nav.push('/pages/mine/AccountDetail')
        await settle()
        expect(classes(wrapper)).toContain('screen--held')
        expect(classes(wrapper)).not.toContain('screen--slide-in')
        answer()
        await settle()
        expect(classes(wrapper)).not.toContain('screen--held')
        expect(classes(wrapper)).toContain('screen--slide-in')
      } finally {
        vi.useRealTimers()
      }
    })

    it('waits one frame budget at most for a slow reply, and not at all without one', async () => {
      const { nav, wrapper } = await mountShell()
      fakeClock()
      try {
        firstPaintRequest = new Promise(() => undefined)
        nav.push('/pages/mine/AccountDetail')
        await settle()
        vi.advanceTimersByTime(FRAME_BUDGET_MS - 1)
        await settle()
        expect(classes(wrapper)).toContain('screen--held')
        vi.advanceTimersByTime(1)
        await settle()
        expect(classes(wrapper)).toContain('screen--slide-in')

        nav.back()
        firstPaintRequest = null
        nav.push('/pages/mine/AccountDetail')
        await settle()
        expect(classes(wrapper)).toContain('screen--slide-in')
      } finally {
        vi.useRealTimers()
      }
    })

    it('comes in with the reply of the request started as it was pushed, the screen below left as it was meanwhile', async () => {
      const { nav, wrapper } = await mountShell()
      nav.startRequestsWith({} as AppContext)
      fakeClock()
      const home = () => screen(wrapper, '/pages/home/Index')
      try {
        let answer!: (reply: string) => void
        screenLoads.opening = new Promise<string>((resolve) => (answer = resolve))
        screenLoads.taken = []
        nav.push('/pages/mine/AccountDetail')
        await settle()
        expect(screen(wrapper, '/pages/mine/AccountDetail').exists()).toBe(false)
        expect(home().classes()).not.toContain('screen--covered')
        expect(wrapper.find('.tab-bar').isVisible()).toBe(true)

        answer('reply')
        await settle()
        expect(screenLoads.taken).toEqual(['reply'])
        expect(classes(wrapper)).toContain('screen--slide-in')
        expect(home().classes()).toContain('screen--covered')
        expect(wrapper.find('.tab-bar').isVisible()).toBe(false)

        // a reply that does not come: in once the frame budget is spent, and shown without waiting again
        nav.back()
        await settle()
        lifecycle.length = 0
        screenLoads.opening = new Promise(() => undefined)
        nav.push('/pages/mine/AccountDetail')
        await settle()
        // the budget runs from the paint of the frame the push was drawn in, and the task queued after it
        vi.advanceTimersToNextFrame()
        vi.advanceTimersToNextTimer()
        await settle()
        expect(lifecycle).toEqual([])
        vi.advanceTimersByTime(FRAME_BUDGET_MS - 1)
        await settle()
        expect(lifecycle).toEqual([])
        vi.advanceTimersByTime(1)
        await settle()
        expect(lifecycle).toEqual(['create /pages/mine/AccountDetail'])
        vi.advanceTimersByTime(0)
        await settle()
        expect(classes(wrapper)).toContain('screen--slide-in')
      } finally {
        screenLoads.opening = null
        vi.useRealTimers()
      }
    })

    it('lets a screen pushed over a held one open at once, the held one coming in beneath it', async () => {
      const { nav, wrapper } = await mountShell()
      nav.startRequestsWith({} as AppContext)
      fakeClock()
      try {
        let answer!: (reply: string) => void
        screenLoads.opening = new Promise<string>((resolve) => (answer = resolve))
        nav.push('/pages/mine/AccountDetail')
        nav.push('/pages/mine/AboutIndex')
        await settle()
        expect(screen(wrapper, '/pages/mine/AccountDetail').exists()).toBe(false)
        expect(screen(wrapper, '/pages/mine/AboutIndex').classes()).not.toContain('screen--covered')

        answer('reply')
        await settle()
        expect(classes(wrapper)).toContain('screen--covered')
        expect(screen(wrapper, '/pages/mine/AboutIndex').classes()).not.toContain('screen--covered')
        await screen(wrapper, '/pages/mine/AboutIndex').find('.title-bar__back').trigger('click')
        await settle()
        expect(classes(wrapper)).not.toContain('screen--covered')
      } finally {
        screenLoads.opening = null
        vi.useRealTimers()
      }
    })

    it('slides in without its content when its code is slow to come', async () => {
      const { nav, wrapper } = await mountShell()
      fakeClock()
      try {
        // a screen not opened before in this file, whose code never arrives
        screenLoads.hang = true
        nav.push('/pages/mine/CustomerDetail')
        await settle()
        expect(screen(wrapper, '/pages/mine/CustomerDetail').classes()).toContain('screen--held')
        vi.advanceTimersByTime(CODE_WAIT_MS)
        await settle()
        expect(screen(wrapper, '/pages/mine/CustomerDetail').classes()).toContain('screen--slide-in')
        expect(screen(wrapper, '/pages/mine/CustomerDetail').find('.title-bar').exists()).toBe(true)
      } finally {
        screenLoads.hang = false
        vi.useRealTimers()
      }
    })
  })
})
