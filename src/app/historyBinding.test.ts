import { describe, expect, it } from 'vitest'
import { parseAddress } from './address'
import { bindBrowserHistory } from './historyBinding'
import { Navigator } from './navigator/navigator'

interface Entry {
  state: unknown
  url: string
}

/** The browser's session history of one page: `back()` moves, then reports a popstate later. */
class FakeHistory {
  entries: Entry[]
  index: number
  constructor(
    readonly target: EventTarget,
    ...entries: Entry[]
  ) {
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
  get left() {
    return this.index === 0
  }
  pushState(state: unknown, _: string, url: string) {
    this.entries.splice(this.index + 1, Infinity, { state, url })
    this.index++
  }
  replaceState(state: unknown, _: string, url: string) {
    this.entries[this.index] = { state, url }
  }
  back() {
    this.index--
    if (!this.left) setTimeout(() => this.target.dispatchEvent(new Event('popstate')))
  }
  /** What start-up finds after a reload of the entry on show; the page before it is gone. */
  reload(unbindBefore = () => {}): { nav: Navigator; history: FakeHistory } {
    unbindBefore()
    const nav = new Navigator(() => {})
    const screens = parseAddress(this.url)
    if (!screens || !nav.restore(screens)) nav.start()
    bindBrowserHistory(nav, this as unknown as History, this.target as unknown as Window)
    return { nav, history: this }
  }
}

const turn = () => new Promise((resolve) => setTimeout(resolve))
const GUARD = { marvessa: 'screen' }
const routes = (nav: Navigator) => nav.visibleOrder.map((entry) => entry.route)

function bound(...entries: Entry[]) {
  const target = new EventTarget()
  const history = new FakeHistory(target, ...entries)
  const nav = new Navigator(() => {})
  nav.start()
  const unbind = bindBrowserHistory(nav, history as unknown as History, target as unknown as Window)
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
    const target = new EventTarget()
    const history = new FakeHistory(target, {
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
})
