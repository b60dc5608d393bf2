import type { AppInfo } from '@capacitor/app'
import type { DeviceInfo } from '@capacitor/device'
import { describe, expect, it } from 'vitest'
import { NativeSystemInfo } from './system'

/**
 * Hands back the `view` object itself, not a copy, so a test can resize the window after loading.
 * `info` is still a promise.
 */
function load(platform: DeviceInfo['platform'], build: string, top: number) {
  const view = { innerWidth: 390, innerHeight: 844 }
  const info = NativeSystemInfo.load(
    {
      device: { getInfo: async () => ({ platform }) as DeviceInfo },
      app: { getInfo: async () => ({ version: '1.0.3', build }) as AppInfo },
      safeArea: { getSafeAreaInsets: async () => ({ insets: { top, right: 0, bottom: 34, left: 0 } }) },
    },
    view,
  )
  return { view, info }
}

describe('NativeSystemInfo', () => {
  // The build arrives as text: '103' parses to 103, while 'not-a-number' parses to NaN and is
  // reported as 0.
  it.each([
    ['android', '103', 24, 103],
    ['ios', '103', 47, 103],
    ['android', 'not-a-number', 0, 0],
  ] as const)('reports %s with build %s as version code %i', async (platform, build, top, code) => {
    const { info } = load(platform, build, top)
    expect((await info).getSystemInfo()).toEqual({
      platform,
      windowWidth: 390,
      windowHeight: 844,
      statusBarHeight: top,
      versionName: '1.0.3',
      versionCode: code,
    })
  })

  it('measures the window when asked, not at start', async () => {
    const { view, info } = load('android', '103', 24)
    const system = await info
    // The service keeps a reference to `view`, so the new height shows without loading again.
    view.innerHeight = 600
    expect(system.getSystemInfo().windowHeight).toBe(600)
  })
})
