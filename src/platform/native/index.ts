/*
 * Assembles the platform object for the phone shells by handing each plugin to the service that
 * wraps it. Storage and system facts are loaded first, because their readers answer synchronously
 * afterwards; the other services are then simply constructed around their plugins. Kept data and
 * network status reuse the web implementations, and the caller's page feedback is wrapped so that
 * confirmations alone leave the page.
 */
import { App } from '@capacitor/app'
import { Camera } from '@capacitor/camera'
import { Capacitor, CapacitorHttp } from '@capacitor/core'
import { Device } from '@capacitor/device'
import { Dialog } from '@capacitor/dialog'
import { FileTransfer } from '@capacitor/file-transfer'
import { Filesystem } from '@capacitor/filesystem'
import { Preferences } from '@capacitor/preferences'
import { Share } from '@capacitor/share'
import { PushNotifications } from '@capacitor/push-notifications'
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning'
import { FileOpener } from '@capacitor-community/file-opener'
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin'
import { SafeArea } from 'capacitor-plugin-safe-area'
import type { Feedback, Platform } from '../types'
import { IdbKeptStore } from '../web/keptStore'
import { CameraAlbumPicker } from './album'
import { NativeAppControl } from './appControl'
import { NativeBackButton } from './backButton'
import { SecureCredentialStore } from './credentials'
import { NativeFileSharer } from './fileSharer'
import { NativeFeedback } from './feedback'
import { NativeHttpClient } from './http'
import { MlKitQrScanner } from './scanner'
import { NativePushService } from './push'
import { PreferencesKeyValueStore } from './storage'
import { NativeSystemInfo } from './system'
import { WebNetworkStatus } from '../web/network'

export interface NativeSettings {
  /**
   * Passed to the update download as both its connect and its read time-out.
   */
  downloadTimeout: number
}

/** The Android and iOS shells: every device service on its plugin; toasts stay in the page. */
export async function createNativePlatform(settings: NativeSettings, page: Feedback): Promise<Platform> {
  // The two loads are independent, so they run side by side; if either rejects, no platform is
  // created and the caller gets the rejection.
  const [storage, system] = await Promise.all([
    PreferencesKeyValueStore.open(Preferences),
    NativeSystemInfo.load({ device: Device, app: App, safeArea: SafeArea }),
  ])
  // Push counts as available on any platform other than Android; on Android `__ANDROID_PUSH__`
  // decides. With it false, `register()` rejects before it asks for permission.
  return {
    storage,
    credentials: new SecureCredentialStore(SecureStoragePlugin),
    // the web view's IndexedDB keeps it, as in the browser
    kept: new IdbKeptStore(),
    system,
    feedback: new NativeFeedback(Dialog, page),
    scanner: new MlKitQrScanner(BarcodeScanner, Capacitor.getPlatform()),
    album: new CameraAlbumPicker(Camera),
    push: new NativePushService(PushNotifications, Capacitor.getPlatform() !== 'android' || __ANDROID_PUSH__),
    app: new NativeAppControl(
      { files: Filesystem, transfer: FileTransfer, opener: FileOpener, app: App },
      settings.downloadTimeout,
    ),
    http: new NativeHttpClient(CapacitorHttp, FileTransfer),
    // the web view keeps the system's online state and its events itself
    network: new WebNetworkStatus(),
    files: new NativeFileSharer({ files: Filesystem, share: Share }),
    backButton: new NativeBackButton(App),
  }
}
