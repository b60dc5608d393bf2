import { APP_VERSION } from '../appVersion'
import type {
  AlbumPicker,
  AppControl,
  DownloadEvent,
  DownloadResult,
  PickedImage,
  PushMessage,
  PushService,
  QrScanner,
  ScanResult,
  SystemInfo,
  SystemInfoService,
} from '../types'
import type { DeviceControl, DeviceSetup } from './types'

/** Where fake downloads claim to be stored; also lets a build check find fake code in a bundle. */
export const FAKE_DOWNLOAD_AREA = 'fake-device://downloads/'

const DEFAULT_SYSTEM: SystemInfo = {
  platform: 'web',
  windowWidth: 390,
  windowHeight: 844,
  statusBarHeight: 0,
  versionName: APP_VERSION.name,
  versionCode: APP_VERSION.code,
}

type Listener = (message: PushMessage) => void

/** The scriptable phone behind the fake system, scanner, album, push and app services. */
export class FakeDevice implements DeviceControl {
  pushToken: string
  downloadStatus: number
  installError: string
  readonly downloads: string[] = []
  readonly installs: string[] = []
  restarts = 0
  quits = 0
  /** How often `register()` was called. */
  registrations = 0

  private system: SystemInfo
  private readonly scans: ScanResult[]
  private readonly images: (PickedImage | null)[]
  private readonly received: Listener[] = []
  private readonly opened: Listener[] = []
  /** A tap on a notice before the app listens waits for its listener, as the phones' push services keep it. */
  private unheardTaps: PushMessage[] = []
  private holdRegistration: boolean
  private heldRegistrations: (() => void)[] = []
  private holdDownload: boolean
  private heldDownloads: (() => void)[] = []

  constructor(setup: DeviceSetup = {}) {
    this.system = { ...DEFAULT_SYSTEM, ...setup.system }
    this.pushToken = setup.pushToken ?? 'fake-push-token'
    this.holdRegistration = setup.holdPushRegistration ?? false
    this.holdDownload = setup.holdDownload ?? false
    this.downloadStatus = setup.downloadStatus ?? 200
    this.installError = setup.installError ?? ''
    this.scans = [...(setup.scans ?? [])]
    this.images = [...(setup.images ?? [])]
  }

  setSystem(partial: Partial<SystemInfo>): void {
    this.system = { ...this.system, ...partial }
  }

  queueScan(result: ScanResult): void {
    this.scans.push(result)
  }

  queueImage(image: PickedImage | null): void {
    this.images.push(image)
  }

  deliverPush(message: PushMessage, how: 'received' | 'opened'): void {
    if (how === 'opened' && this.opened.length === 0) this.unheardTaps.push({ ...message })
    for (const listener of how === 'received' ? this.received : this.opened) listener({ ...message })
  }

  completePushRegistration(): void {
    this.holdRegistration = false
    const held = this.heldRegistrations
    this.heldRegistrations = []
    for (const release of held) release()
  }

  completeDownload(): void {
    this.holdDownload = false
    const held = this.heldDownloads
    this.heldDownloads = []
    for (const release of held) release()
  }

  readonly systemService: SystemInfoService = {
    getSystemInfo: () => ({ ...this.system }),
  }

  readonly scanner: QrScanner = {
    scan: async () => this.scans.shift() ?? { ok: false },
  }

  readonly album: AlbumPicker = {
    pickImage: async () => this.images.shift() ?? null,
  }

  readonly push: PushService = {
    onReceived: (listener) => void this.received.push(listener),
    onOpened: (listener) => {
      this.opened.push(listener)
      const taps = this.unheardTaps
      this.unheardTaps = []
      for (const message of taps) listener(message)
    },
    register: () => {
      this.registrations += 1
      if (!this.holdRegistration) return Promise.resolve(this.pushToken)
      return new Promise((resolve) => this.heldRegistrations.push(() => resolve(this.pushToken)))
    },
    otherChannelToken: async () => '',
  }

  readonly app: AppControl = {
    download: async (url: string, onState: (event: DownloadEvent) => void): Promise<DownloadResult> => {
      this.downloads.push(url)
      const status = this.downloadStatus
      onState({ state: 'connected', status })
      if (this.holdDownload) await new Promise<void>((resolve) => this.heldDownloads.push(resolve))
      for (const state of ['receiving', 'completed'] as const) onState({ state, status })
      const name = `update-${this.downloads.length}.apk`
      return { status, filePath: status === 200 ? FAKE_DOWNLOAD_AREA + name : '' }
    },
    install: async (filePath: string) => {
      this.installs.push(filePath)
      if (this.installError) throw new Error(this.installError)
    },
    restart: () => void (this.restarts += 1),
    quit: () => void (this.quits += 1),
  }
}
