import { describe, expect, it } from 'vitest'
import { parseAddress } from './address'
import { bindBrowserHistory } from './historyBinding'
import { Navigator } from './navigator/navigator'

interface Entry {
  state: unknown
  url: string
}

/**
 * The browser's session history of one page, and the page's window: `back()` moves, then reports a
 * popstate later.
 */
class FakeHistory extends EventTarget {
  entries: Entry[]
  index: number
  constructor(...entries: Entry[]) {
    super()
    // the page's first entry, unless the test names the page's entries itself
    const page = entries.length ? entries : [{ state: null, url: '' }]
    this.entries = [{ state: 'outside', url: 'elsewhere' }, ...page]
    this.index = this.entries.length - 1
  }
  get state() {
    return this.entries[this.index].state
  }
  get url() {
    return this.entries[this.index].url
  }
  get location() {
    return { hash: this.url }
  }
  get left() {
    return this.index === 0
  }
  pushState(state: unknown, _: string, url: string) {
    this.entries.splice(this.index + 1, Infinity, { state, url })
    this.index++
  }
  replaceState(state: unknown, _: string, url = this.url) {
    this.entries[this.index] = { state, url }
  }
  back() {
    this.index--
    if (!this.left) setTimeout(() => this.dispatchEvent(new Event('popstate')))
  }
  /** An address typed in: a new entry, at once on show. */
  open(url: string) {
    this.pushState(null, '', url)
    this.dispatchEvent(new Event('popstate'))
  }
  /** What start-up finds after a reload of the entry on show; the page before it is gone. */
  reload(unbindBefore = () => {}): { nav: Navigator; history: FakeHistory } {
    unbindBefore()
    const nav = new Navigator(() => {})
    if (!openAddress(nav, this.url)) nav.start()
    bindBrowserHistory(
      nav,
      (hash) => openAddress(nav, hash),
      this as unknown as History,
      this as unknown as Window,
    )
    return { nav, history: this }
  }
}

const turn = () => new Promise((resolve) => setTimeout(resolve))
const GUARD = { marvessa: 'screen' }
const routes = (nav: Navigator) => nav.visibleOrder.map((entry) => entry.route)

function openAddress(nav: Navigator, hash: string): boolean {
  const screens = parseAddress(hash)
  return !!screens && nav.restore(screens)
}

function bound(...entries: Entry[]) {
  const history = new FakeHistory(...entries)
  const nav = new Navigator(() => {})
  nav.start()
  const unbind = bindBrowserHistory(
    nav,
    (hash) => openAddress(nav, hash),
    history as unknown as History,
    history as unknown as Window,
  )
  return { nav, history, unbind }
}

describe('bindBrowserHistory', () => {
  it('steps back through the pushed screens, then leaves the app from the tab', async () => {
    const { nav, history } = bound()
    nav.push('/pages/mine/AboutIndex')
    nav.push('/pages/mine/about/ServiceDetail')
    history.back()
    await turn()
    expect(nav.top?.route).toBe('/pages/mine/AboutIndex')
    history.back()
    await turn()
    expect(nav.top?.route).toBe('/pages/home/Index')
    expect(history.left).toBe(false)
    history.back()
    expect(history.left).toBe(true)
  })

  it('drops the extra entry when a tab switch closes the pushed screens, without stepping back', async () => {
    const { nav, history } = bound()
    nav.push('/pages/mine/AboutIndex')
    nav.switchTab('/pages/mine/MyInfo')
    await turn()
    expect(nav.top?.route).toBe('/pages/mine/MyInfo')
    expect(history.url).toBe('#/pages/mine/MyInfo')
    history.back()
    expect(history.left).toBe(true)
  })

  it('keeps the address of the open screens on the entry on show', async () => {
    const { nav, history } = bound()
    expect(history.url).toBe('#/pages/home/Index')
    nav.push('/pages/mine/AboutIndex')
    expect(history.url).toBe('#/pages/home/Index,/pages/mine/AboutIndex')
    nav.push('/pages/mine/QrCodeDetail', { data: 'A&B' })
    expect(history.url).toBe('#/pages/home/Index,/pages/mine/AboutIndex,/pages/mine/QrCodeDetail?data=A%26B')
    history.back()
    await turn()
    expect(history.url).toBe('#/pages/home/Index,/pages/mine/AboutIndex')
    nav.back()
    await turn()
    expect(history.url).toBe('#/pages/home/Index')
    nav.replaceAll('/pages/Login')
    expect(history.url).toBe('#/pages/Login')
  })

  it('after a reload two screens deep, opens them again and steps back through them', async () => {
    const first = bound()
    first.nav.push('/pages/mine/AboutIndex')
    first.nav.push('/pages/mine/about/ServiceDetail')
    const { nav, history } = first.history.reload(first.unbind)
    expect(routes(nav)).toEqual([
      '/pages/home/Index',
      '/pages/mine/AboutIndex',
      '/pages/mine/about/ServiceDetail',
    ])
    history.back()
    await turn()
    expect(routes(nav)).toEqual(['/pages/home/Index', '/pages/mine/AboutIndex'])
    expect(history.url).toBe('#/pages/home/Index,/pages/mine/AboutIndex')
    history.back()
    await turn()
    expect(routes(nav)).toEqual(['/pages/home/Index'])
    history.back()
    expect(history.left).toBe(true)
  })

  it('drops an extra entry whose address no longer opens anything, and writes home into the one below', async () => {
    const { nav, history } = bound(
      { state: null, url: '#/pages/home/Index' },
      { state: GUARD, url: '#/pages/home/Index,/pages/gone/Screen' },
    )
    await turn()
    expect(nav.top?.route).toBe('/pages/home/Index')
    expect(history.url).toBe('#/pages/home/Index')
    history.back()
    expect(history.left).toBe(true)
  })

  it('gives an address opened afresh (a link, a tapped notification) the extra entry to step back by', async () => {
    const history = new FakeHistory({
      state: null,
      url: '#/pages/notice/NoticeInfo,/pages/notice/NoticeDetail?id=N1',
    })
    const { nav } = history.reload()
    expect(history.state).toEqual(GUARD)
    history.back()
    await turn()
    expect(routes(nav)).toEqual(['/pages/notice/NoticeInfo'])
    expect(history.url).toBe('#/pages/notice/NoticeInfo')
    history.back()
    expect(history.left).toBe(true)
  })

  it.each([
    ['names nothing', '#'],
    ['names the screens open', '#/pages/home/Index,/pages/mine/AboutIndex'],
  ])('keeps the screens open when a new entry %s', (_, hash) => {
    const { nav, history } = bound()
    nav.push('/pages/mine/AboutIndex')
    const open = nav.top
    history.open(hash)
    expect(nav.top).toBe(open)
    expect(history.url).toBe('#/pages/home/Index,/pages/mine/AboutIndex')
  })

  it('opens the screens of an address typed into the page, and steps back from them', async () => {
    const { nav, history } = bound()
    history.open('#/pages/home/Index,/pages/mine/AboutIndex')
    expect(routes(nav)).toEqual(['/pages/home/Index', '/pages/mine/AboutIndex'])
    history.back()
    await turn()
    expect(routes(nav)).toEqual(['/pages/home/Index'])
  })
})
