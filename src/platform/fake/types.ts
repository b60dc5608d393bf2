import type { PickedImage, PushMessage, ScanResult, SystemInfo } from '../types'

/**
 * How an end-to-end test plays the phone. The e2e build puts this object on `window.__device`;
 * unit tests get it as `createFakePlatform().device`.
 */
export interface DeviceControl {
  /** Changes what `getSystemInfo()` reports from now on, e.g. `{ platform: 'android' }`. */
  setSystem(partial: Partial<SystemInfo>): void
  /** The next `scan()` resolves with it; with none queued a scan resolves `{ ok: false }`. */
  queueScan(result: ScanResult): void
  /** The next `pickImage()` resolves with it (null: the user picked nothing). */
  queueImage(image: PickedImage | null): void
  deliverPush(message: PushMessage, how: 'received' | 'opened'): void
  /** What `register()` resolves with. */
  pushToken: string
  /** Lets a held registration (`holdPushRegistration`) resolve now. */
  completePushRegistration(): void
  /** Lets a held download (`holdDownload`) go on from its connection to its end. */
  completeDownload(): void
  /** HTTP status every download reports (200 unless set). */
  downloadStatus: number
  /** When set, `install()` fails with this message. */
  installError: string
  downloads: string[]
  installs: string[]
  restarts: number
  quits: number
}

/**
 * The phone as it is at start-up. An e2e test sets it with `page.addInitScript` as
 * `window.__deviceSetup`, before the app reads the system information or registers for push.
 */
export interface DeviceSetup {
  system?: Partial<SystemInfo>
  pushToken?: string
  /** `register()` stays pending until `completePushRegistration()`. */
  holdPushRegistration?: boolean
  downloadStatus?: number
  /** A download stays connected until `completeDownload()`. */
  holdDownload?: boolean
  installError?: string
  /** Push through the stand-in server's channel (the browser's own service) instead of `deliverPush`. */
  serverPush?: boolean
  scans?: ScanResult[]
  images?: (PickedImage | null)[]
}

declare global {
  interface Window {
    __device?: DeviceControl
    __deviceSetup?: DeviceSetup
  }
}
