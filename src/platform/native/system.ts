import type { AppPlugin } from '@capacitor/app'
import type { DevicePlugin } from '@capacitor/device'
import type { SafeAreaPlugin } from 'capacitor-plugin-safe-area'
import type { SystemInfo, SystemInfoService } from '../types'

export interface SystemPlugins {
  device: Pick<DevicePlugin, 'getInfo'>
  app: Pick<AppPlugin, 'getInfo'>
  safeArea: Pick<SafeAreaPlugin, 'getSafeAreaInsets'>
}

type Fixed = Pick<SystemInfo, 'platform' | 'statusBarHeight' | 'versionName' | 'versionCode'>

/**
 * The shell's own answers: the platform from the device, the installed version from the package
 * (the version code is Android's versionCode, iOS's build number), the status bar from the safe area.
 * They do not change while the app runs, so they are read once at start; the window is measured live.
 */
export class NativeSystemInfo implements SystemInfoService {
  private constructor(
    private readonly fixed: Fixed,
    private readonly view: Pick<Window, 'innerWidth' | 'innerHeight'>,
  ) {}

  static async load(
    plugins: SystemPlugins,
    view: Pick<Window, 'innerWidth' | 'innerHeight'> = window,
  ): Promise<NativeSystemInfo> {
    const [device, app, safeArea] = await Promise.all([
      plugins.device.getInfo(),
      plugins.app.getInfo(),
      plugins.safeArea.getSafeAreaInsets(),
    ])
    const versionCode = Number.parseInt(app.build, 10)
    return new NativeSystemInfo(
      {
        platform: device.platform,
        statusBarHeight: safeArea.insets.top,
        versionName: app.version,
        versionCode: Number.isNaN(versionCode) ? 0 : versionCode,
      },
      view,
    )
  }

  getSystemInfo(): SystemInfo {
    return { ...this.fixed, windowWidth: this.view.innerWidth, windowHeight: this.view.innerHeight }
  }
}
