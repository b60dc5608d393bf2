import type {
  AlbumPicker,
  AppControl,
  CredentialStore,
  FileSharer,
  KeptStore,
  Platform,
  PushServer,
  PushService,
  QrScanner,
} from './types'
import { atFirstUse } from './web/atFirstUse'
import { WebFeedback } from './web/feedback'
import { WebHttpClient } from './web/http'
import { WebNetworkStatus } from './web/network'
import { WebKeyValueStore } from './web/storage'
import { WebSystemInfo } from './web/system'
import type { WebPushOptions } from './web/push'

export type * from './types'

/** Browser push without a channel: nothing registers and nothing arrives. */
const NO_PUSH: PushService = {
  onReceived: () => undefined,
  onOpened: () => undefined,
  register: async () => '',
  otherChannelToken: async () => '',
}

function webPush(server: (() => PushServer) | null, addressOf?: WebPushOptions['addressOf']): PushService {
  if (!server) return NO_PUSH
  return atFirstUse<PushService>(async () => {
    const [{ WebPushService }, { askNotificationPermission, createNotifier }] = await Promise.all([
      import('./web/push'),
      import('./web/notifier'),
    ])
    return new WebPushService({
      server,
      notify: createNotifier(),
      addressOf,
      beforeRegister: () => askNotificationPermission(),
    })
  }, ['onReceived', 'onOpened', 'register', 'otherChannelToken'])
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
 * code. In the browser: the web services; what the first screen draws with is here, and the
 * services that only a tap, a sign-in or the launch logic calls are fetched at their first use.
 * The e2e build swaps the phone's own services (system, scanner, album, push, app control) for the
 * scriptable fakes on `window.__device`; other builds never carry them.
 */
export async function createPlatform(
  settings: PlatformSettings,
  /** The browser's push channel, asked for at registration; null when there is none and push is off. */
  pushServer: (() => PushServer) | null,
  /** The app's address of what a tapped push opens, for the browser's notifications. */
  pushAddress?: WebPushOptions['addressOf'],
): Promise<Platform> {
  if (!__FAKE_PLATFORM__ && inNativeShell(window)) {
    const { createNativePlatform } = await import('./native')
    return createNativePlatform(settings, new WebFeedback())
  }
  const storage = new WebKeyValueStore()
  const common = {
    storage,
    credentials: atFirstUse<CredentialStore>(async () => {
      const [{ WebCredentialStore }, { IndexedDbKeyVault }] = await Promise.all([
        import('./web/credentials'),
        import('./web/keyVault'),
      ])
      return new WebCredentialStore(new IndexedDbKeyVault())
    }, ['get', 'set', 'remove']),
    kept: atFirstUse<KeptStore>(
      async () => new (await import('./web/keptStore')).IdbKeptStore(),
      ['get', 'set', 'clear'],
    ),
    http: new WebHttpClient(),
    network: new WebNetworkStatus(),
    feedback: new WebFeedback(),
    files: atFirstUse<FileSharer>(
      async () => new (await import('./web/fileSharer')).WebFileSharer(),
      ['share'],
    ),
  }
  if (__FAKE_PLATFORM__) {
    const { FakeDevice } = await import('./fake/device')
    const device = new FakeDevice(window.__deviceSetup)
    window.__device = device
    const { systemService: system, scanner, album, app } = device
    // a test of the push road takes the server's channel instead of the scripted one
    const push = window.__deviceSetup?.serverPush ? webPush(pushServer, pushAddress) : device.push
    return { ...common, system, scanner, album, push, app }
  }
  return {
    ...common,
    system: new WebSystemInfo(),
    scanner: atFirstUse<QrScanner>(
      async () => new (await import('./web/qrScanner')).CameraQrScanner(),
      ['scan'],
    ),
    album: atFirstUse<AlbumPicker>(
      async () => new (await import('./web/albumPicker')).FileInputAlbumPicker(),
      ['pickImage'],
    ),
    push: webPush(pushServer, pushAddress),
    app: atFirstUse<AppControl>(
      async () => new (await import('./web/appControl')).WebAppControl(settings.downloadTimeout),
      ['download', 'install', 'restart', 'quit'],
    ),
  }
}
