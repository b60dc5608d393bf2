import type { Platform, PushServer } from './types'
import { WebAppControl } from './web/appControl'
import { WebCredentialStore } from './web/credentials'
import { WebFeedback } from './web/feedback'
import { WebHttpClient } from './web/http'
import { IndexedDbKeyVault } from './web/keyVault'
import { askNotificationPermission, createNotifier } from './web/notifier'
import { WebPushService } from './web/push'
import { CameraQrScanner } from './web/qrScanner'
import { WebKeyValueStore } from './web/storage'
import { WebSystemInfo } from './web/system'
import { FileInputAlbumPicker } from './web/albumPicker'

export type * from './types'

function webPush(server: () => PushServer): WebPushService {
  return new WebPushService({
    server,
    notify: createNotifier(),
    beforeRegister: () => askNotificationPermission(),
  })
}

/** What the platform needs of the app's settings. */
export interface PlatformSettings {
  /** Root of the server's operations, ending with "/". */
  baseUrl: string
  requestTimeout: number
  downloadTimeout: number
}

/** True inside the Android and iOS shells, whose bridge is on the page before any script runs. */
function inNativeShell(view: Window): boolean {
  const bridge = (view as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor
  return bridge?.isNativePlatform?.() === true
}

/**
 * The shells get the native services, loaded only there, so the browser never fetches the plugins'
 * code. In the browser: the web services. The e2e build swaps the phone's own services (system, scanner, album,
 * push, app control) for the scriptable fakes on `window.__device`; other builds never carry them.
 */
export async function createPlatform(
  settings: PlatformSettings,
  /** The server's push channel through the app's server access layer, asked for at registration. */
  pushServer: () => PushServer,
): Promise<Platform> {
  if (!__FAKE_PLATFORM__ && inNativeShell(window)) {
    const { createNativePlatform } = await import('./native')
    return createNativePlatform(settings, new WebFeedback())
  }
  const storage = new WebKeyValueStore()
  const common = {
    storage,
    credentials: new WebCredentialStore(new IndexedDbKeyVault()),
    http: new WebHttpClient(),
    feedback: new WebFeedback(),
  }
  if (__FAKE_PLATFORM__) {
    const { FakeDevice } = await import('./fake/device')
    const device = new FakeDevice(window.__deviceSetup)
    window.__device = device
    const { systemService: system, scanner, album, app } = device
    // a test of the push road takes the server's channel instead of the scripted one
    const push = window.__deviceSetup?.serverPush ? webPush(pushServer) : device.push
    return { ...common, system, scanner, album, push, app }
  }
  return {
    ...common,
    system: new WebSystemInfo(),
    scanner: new CameraQrScanner(),
    album: new FileInputAlbumPicker(),
    push: webPush(pushServer),
    app: new WebAppControl(settings.downloadTimeout),
  }
}
