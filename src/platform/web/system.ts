import { APP_VERSION } from '../appVersion'
import type { SystemInfo, SystemInfoService } from '../types'

/** A browser has no status bar of its own above the page. */
export class WebSystemInfo implements SystemInfoService {
  constructor(private readonly view: Pick<Window, 'innerWidth' | 'innerHeight'> = window) {}

  getSystemInfo(): SystemInfo {
    return {
      platform: 'web',
      windowWidth: this.view.innerWidth,
      windowHeight: this.view.innerHeight,
      statusBarHeight: 0,
      versionName: APP_VERSION.name,
      versionCode: APP_VERSION.code,
    }
  }
}
