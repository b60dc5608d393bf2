import { describe, expect, it, vi } from 'vitest'
import { Navigator, routeUrl } from './navigator'
import { takeOpeningRequest } from './openingRequest'

const routes = (nav: Navigator) => nav.visibleOrder.map((entry) => entry.route)
const HOME_SCREEN = { route: '/pages/home/Index', params: {} } as const

describe('Navigator', () => {
  it('starts on the home tab and stacks pushed screens on it', () => {
    const nav = new Navigator()
    nav.start()
    nav.push('/pages/mine/AccountDetail')
    nav.push('/pages/mine/QrCodeDetail', { id: 'IN-01', data: 'a&b' })
    expect(routes(nav)).toEqual([
      '/pages/home/Index',
      '/pages/mine/AccountDetail',
      '/pages/mine/QrCodeDetail',
    ])
    expect(nav.top?.params).toEqual({ id: 'IN-01', data: 'a&b' })
    expect(nav.top?.url).toBe('/pages/mine/QrCodeDetail?id=IN-01&data=a%26b')
  })

  it.each([
    ['a route not in the table', '/pages/nowhere/Screen'],
    ['a tab screen, reached only by switching', '/pages/mine/MyInfo'],
  ])('opens nothing for %s', (_, route) => {
    const warn = vi.fn()
    const nav = new Navigator(warn)
    nav.start()
    expect(nav.push(route as never)).toBe(false)
    expect(routes(nav)).toEqual(['/pages/home/Index'])
    expect(warn).toHaveBeenCalledOnce()
  })

  it('keeps a tab screen alive across tab switches and closes pushed screens', () => {
    const nav = new Navigator()
    nav.start()
    const home = nav.top
    nav.push('/pages/mine/AboutIndex')
    nav.switchTab('/pages/mine/MyInfo')
    expect(routes(nav)).toEqual(['/pages/mine/MyInfo'])
    nav.switchTab('/pages/home/Index')
    expect(nav.top?.key).toBe(home?.key)
    expect(nav.state.tabs).toHaveLength(2)
  })

  it('replaces the whole stack, tabs included, so a later tab visit creates it afresh', () => {
    const nav = new Navigator()
    nav.start()
    const home = nav.top
    nav.replaceAll('/pages/Login')
    expect(routes(nav)).toEqual(['/pages/Login'])
    expect(nav.canGoBack).toBe(false)
    expect(nav.back()).toBe(false)
    nav.switchTab('/pages/home/Index')
    expect(nav.top?.key).not.toBe(home?.key)
  })

  it('runs the step-back hooks of the screen it closes, and only those', () => {
    const nav = new Navigator()
    nav.start()
    nav.push('/pages/home/index/WarehouseOutIndex')
    const below = vi.fn()
    nav.top?.hooks.stepBack.add(below)
    nav.push('/pages/home/index/StockIndex')
    const left = vi.fn()
    nav.top?.hooks.stepBack.add(left)
    nav.back()
    expect(left).toHaveBeenCalledOnce()
    expect(below).not.toHaveBeenCalled()
  })

  it('reaches what the screen directly below exposed', () => {
    const nav = new Navigator()
    nav.start()
    nav.push('/pages/home/index/WarehouseOutIndex')
    const form = { setOutCargoData: vi.fn() }
    nav.top!.exposed = form
    nav.push('/pages/home/index/StockIndex')
    expect(nav.screenBelow()).toBe(form)
    expect(nav.screenBelow(nav.visibleOrder[0])).toBeUndefined()
  })
})

describe('routeUrl', () => {
  it('leaves out missing parameters', () => {
    expect(routeUrl('/pages/mine/QrCodeDetail', { id: undefined, data: 'x' })).toBe(
      '/pages/mine/QrCodeDetail?data=x',
    )
    expect(routeUrl('/pages/Login')).toBe('/pages/Login')
  })
})

describe("a pushed screen's own request", () => {
  it('starts as the screen is pushed, once, and is handed to that screen alone', async () => {
    const nav = new Navigator()
    const toQueryUser = vi.fn(() => Promise.resolve({ datarows: [] }))
    const storage = { get: () => ({ userUuid: 'uu-1' }) }
    nav.startRequestsWith({ userApi: { toQueryUser }, platform: { storage } } as never)
    nav.start()
    nav.push('/pages/mine/AboutIndex')
    expect(toQueryUser).not.toHaveBeenCalled()
    nav.push('/pages/mine/AccountDetail')
    const entry = nav.top!
    await expect(takeOpeningRequest(entry)).resolves.toEqual({ datarows: [] })
    expect(toQueryUser).toHaveBeenCalledExactlyOnceWith('uu-1')
    expect(takeOpeningRequest(entry)).toBeUndefined()
  })

  it('leaves a failed request unreported when its screen never took it', async () => {
    const nav = new Navigator()
    const storage = { get: () => '' }
    const toQueryUser = () => Promise.reject(new Error('网络出错'))
    nav.startRequestsWith({ userApi: { toQueryUser }, platform: { storage } } as never)
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    try {
      nav.start()
      nav.push('/pages/mine/AccountDetail')
      nav.back()
      await new Promise((resolve) => setTimeout(resolve, 10))
      expect(unhandled).not.toHaveBeenCalled()
    } finally {
      process.off('unhandledRejection', unhandled)
    }
  })

  describe('screens restored from the address', () => {
    it('opens the bottom screen alone, pushes the others, and marks only those as restored', () => {
      const nav = new Navigator()
      expect(
        nav.restore([
          { route: '/pages/notice/NoticeInfo', params: {} },
          { route: '/pages/notice/NoticeDetail', params: { id: 'N1' } },
        ]),
      ).toBe(true)
      expect(routes(nav)).toEqual(['/pages/notice/NoticeInfo', '/pages/notice/NoticeDetail'])
      expect(nav.top?.params).toEqual({ id: 'N1' })
      expect(nav.visibleOrder.map((entry) => entry.fromAddress)).toEqual([true, true])
      nav.push('/pages/mine/AboutIndex')
      expect(nav.top?.fromAddress).toBe(false)
    })

    it('restores a screen that had replaced the whole stack as the only one', () => {
      const nav = new Navigator()
      nav.restore([{ route: '/pages/mine/PasswordDetail', params: {} }])
      expect(routes(nav)).toEqual(['/pages/mine/PasswordDetail'])
      expect(nav.canGoBack).toBe(false)
    })

    it('sends a restored screen whose record is gone home, and leaves one the user opened', () => {
      const nav = new Navigator()
      nav.restore([HOME_SCREEN, { route: '/pages/notice/NoticeDetail', params: { id: 'gone' } }])
      const restored = nav.top!
      nav.push('/pages/notice/NoticeDetail', { id: 'gone' })
      nav.recordGone(nav.top!)
      expect(routes(nav)).toEqual([
        '/pages/home/Index',
        '/pages/notice/NoticeDetail',
        '/pages/notice/NoticeDetail',
      ])
      nav.recordGone(restored)
      expect(routes(nav)).toEqual(['/pages/home/Index'])
      // a late reply of a screen already closed changes nothing
      nav.push('/pages/mine/AboutIndex')
      nav.recordGone(restored)
      expect(routes(nav)).toEqual(['/pages/home/Index', '/pages/mine/AboutIndex'])
    })
  })
})
