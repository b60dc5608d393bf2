/*
 * Gathers the fakes into one platform object for tests. The phone's own services all come from a
 * single device, so scripting `device` steers the system, scanner, album, push and app services
 * together, while storage, feedback, HTTP, network and files are separate fakes. Each call builds
 * everything anew, so two platforms share no state.
 */
import type { Platform } from '../types'
import { FakeDevice } from './device'
import { FakeFeedback } from './feedback'
import { FakeFileSharer } from './fileSharer'
import { FakeKeptStore } from './keptStore'
import { FakeHttpClient, type FakeHttpHandler } from './http'
import { FakeNetworkStatus } from './network'
import { FakeCredentialStore, FakeKeyValueStore } from './storage'
import type { DeviceSetup } from './types'

export { FakeDevice, FAKE_DOWNLOAD_AREA } from './device'
export { FakeFeedback, type RecordedTipBar, type RecordedToast } from './feedback'
export { FakeFileSharer } from './fileSharer'
export { FakeKeptStore } from './keptStore'
export { FakeHttpClient, type FakeHttpCall, type FakeHttpHandler } from './http'
export { FakeCredentialStore, FakeKeyValueStore } from './storage'
export { FakeNetworkStatus } from './network'
export type { DeviceControl, DeviceSetup } from './types'

export interface FakePlatformOptions extends DeviceSetup {
  /** Stored keys present from the start. */
  storage?: Record<string, unknown>
  credentials?: Record<string, unknown>
  /** Answers HTTP calls; without one every call fails as a transport failure. */
  http?: FakeHttpHandler
}

/** A platform whose services are the fakes themselves, so a test reaches their records and controls. */
export interface FakePlatform extends Platform {
  /**
   * This and the fields below narrow the platform's interfaces to the fake classes, which lets a
   * test use members such as `feedback.answerConfirm` without a cast.
   */
  storage: FakeKeyValueStore
  credentials: FakeCredentialStore
  kept: FakeKeptStore
  feedback: FakeFeedback
  http: FakeHttpClient
  network: FakeNetworkStatus
  files: FakeFileSharer
  device: FakeDevice
}

export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  // What remains after these three is the device's setup, so an option added to `DeviceSetup`
  // reaches the device without a change here.
  const { storage, credentials, http, ...setup } = options
  const device = new FakeDevice(setup)
  return {
    storage: new FakeKeyValueStore(storage),
    credentials: new FakeCredentialStore(credentials),
    kept: new FakeKeptStore(),
    system: device.systemService,
    feedback: new FakeFeedback(),
    scanner: device.scanner,
    album: device.album,
    push: device.push,
    app: device.app,
    http: new FakeHttpClient(http),
    network: new FakeNetworkStatus(),
    files: new FakeFileSharer(),
    device,
  }
}
