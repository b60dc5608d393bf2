// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { showOfflineState } from './offlineNotice'

const bar = () => document.querySelector('[role="status"]')

function goOnline(online: boolean) {
  Object.defineProperty(navigator, 'onLine', { value: online, configurable: true })
  window.dispatchEvent(new Event(online ? 'online' : 'offline'))
}

describe('showOfflineState', () => {
  let stop = () => {}
  afterEach(() => {
    stop()
    goOnline(true)
  })

  it('shows the bar while the phone is offline, from the start and on each change', () => {
    Object.defineProperty(navigator, 'onLine', { value: false, configurable: true })
    stop = showOfflineState()
    expect(bar()?.textContent).toBe('网络未连接，当前为离线状态')
    goOnline(true)
    expect(bar()).toBeNull()
    goOnline(false)
    goOnline(false)
    expect(document.querySelectorAll('[role="status"]')).toHaveLength(1)
  })
})
