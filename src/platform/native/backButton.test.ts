import { describe, expect, it, vi } from 'vitest'
import { NativeBackButton } from './backButton'
import { FakeEvents } from './fakeEvents'

describe('NativeBackButton', () => {
  it('steps back while the navigator can, leaves the app on a tab, and stops when unbound', async () => {
    const events = new FakeEvents()
    const app = { addListener: events.addListener, exitApp: vi.fn(async () => {}) }
    const history = { back: vi.fn() }
    const nav = { canGoBack: true }
    const unbind = new NativeBackButton(app as never, history).bind(nav)
    events.emit('backButton', { canGoBack: true })
    expect(history.back).toHaveBeenCalledTimes(1)
    expect(app.exitApp).not.toHaveBeenCalled()
    nav.canGoBack = false
    // the web view's own history does not decide: the navigator does
    events.emit('backButton', { canGoBack: true })
    expect(app.exitApp).toHaveBeenCalledTimes(1)
    expect(history.back).toHaveBeenCalledTimes(1)
    unbind()
    await Promise.resolve()
    expect(events.count('backButton')).toBe(0)
  })
})
