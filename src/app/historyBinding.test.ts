import { describe, expect, it } from 'vitest'
import { bindBrowserHistory } from './historyBinding'
import { Navigator } from './navigator/navigator'

/** The browser's session history of one page: `back()` moves, then reports a popstate later. */
class FakeHistory {
  entries: unknown[]
  index: number
  constructor(
    readonly target: EventTarget,
    ...entries: unknown[]
  ) {
    this.entries = ['outside', null, ...entries]
    this.index = this.entries.length - 1
  }
  get state() {
    return this.entries[this.index]
  }
  get left() {
    return this.index === 0
  }
  pushState(state: unknown) {
    this.entries.splice(this.index + 1, Infinity, state)
    this.index++
  }
  back() {
    this.index--
    if (!this.left) setTimeout(() => this.target.dispatchEvent(new Event('popstate')))
  }
}

const turn = () => new Promise((resolve) => setTimeout(resolve))

function bound(...entries: unknown[]) {
  const target = new EventTarget()
  const history = new FakeHistory(target, ...entries)
  const nav = new Navigator(() => {})
  bindBrowserHistory(nav, history as unknown as History, target as unknown as Window)
  nav.start()
  return { nav, history }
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
    history.back()
    expect(history.left).toBe(true)
  })

  it('drops an extra entry left over from before a reload', async () => {
    const { nav, history } = bound({ marvessa: 'screen' })
    await turn()
    expect(nav.top?.route).toBe('/pages/home/Index')
    history.back()
    expect(history.left).toBe(true)
  })
})
