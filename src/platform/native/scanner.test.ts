/*
 * Runs the QR scanner against a configurable fake phone, covering the ways a scan can end. The
 * platform name picks the path: Android depends on the scanner module being available, iOS on the
 * camera permission. Whatever goes wrong, `scan()` is expected to resolve with `{ ok: false }`
 * rather than reject.
 */
import type { Barcode, BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning'
import { GoogleBarcodeScannerModuleInstallState as InstallState } from '@capacitor-mlkit/barcode-scanning'
import { describe, expect, it, vi } from 'vitest'
import { FakeEvents } from './fakeEvents'
import { MlKitQrScanner } from './scanner'

/**
 * Fields left out describe a phone on which scanning works, so each test names only what differs.
 */
interface Phone {
  supported?: boolean
  moduleAvailable?: boolean
  /** What the module install reports, in order. */
  installStates?: InstallState[]
  camera?: 'granted' | 'denied' | 'prompt'
  cameraAnswer?: 'granted' | 'denied'
  scan?: () => Promise<{ barcodes: Partial<Barcode>[] }>
}

function scanner(platform: string, phone: Phone = {}) {
  const events = new FakeEvents()
  const plugin = {
    ...events,
    isSupported: async () => ({ supported: phone.supported ?? true }),
    isGoogleBarcodeScannerModuleAvailable: async () => ({ available: phone.moduleAvailable ?? true }),
    installGoogleBarcodeScannerModule: vi.fn(async () => {
      // The states are emitted while the install call is still running, so the service must be
      // listening before it starts the install; a listener added afterwards would miss them and
      // wait forever.
      for (const state of phone.installStates ?? [])
        events.emit('googleBarcodeScannerModuleInstallProgress', { state })
    }),
    checkPermissions: async () => ({ camera: phone.camera ?? 'granted' }),
    requestPermissions: vi.fn(async () => ({ camera: phone.cameraAnswer ?? 'granted' })),
    scan: vi.fn(phone.scan ?? (async () => ({ barcodes: [{ rawValue: 'redis-key-1' }] }))),
  }
  return { plugin, events, scanner: new MlKitQrScanner(plugin as unknown as BarcodeScannerPlugin, platform) }
}

describe('MlKitQrScanner', () => {
  it('scans for QR codes only and hands over the first code’s text', async () => {
    const { plugin, scanner: qr } = scanner('android')
    expect(await qr.scan()).toEqual({ ok: true, text: 'redis-key-1' })
    expect(plugin.scan).toHaveBeenCalledWith({ formats: ['QR_CODE'] })
    // On Android the service goes by the module and leaves the camera permission alone.
    expect(plugin.requestPermissions).not.toHaveBeenCalled()
  })

  // The rows leave by different exits: a rejected scan lands in the catch, an empty list gives no
  // text, and an unsupported phone stops before any permission or module check. In the empty-code
  // row `rawValue` is '', which `??` does not skip, so `displayValue` is not consulted and the
  // empty text is refused.
  it.each<[string, string, Phone]>([
    ['the user closes the scanner', 'android', { scan: () => Promise.reject(new Error('scan canceled')) }],
    ['nothing was read', 'android', { scan: async () => ({ barcodes: [] }) }],
    ['the code is empty', 'ios', { scan: async () => ({ barcodes: [{ rawValue: '', displayValue: '' }] }) }],
    ['the phone cannot scan', 'android', { supported: false }],
    ['the camera is refused', 'ios', { camera: 'prompt', cameraAnswer: 'denied' }],
    ['the scanner module fails to install', 'android', { moduleAvailable: false, installStates: [2, 5] }],
  ])('fails when %s', async (_, platform, phone) => {
    const { scanner: qr } = scanner(platform, phone)
    expect(await qr.scan()).toEqual({ ok: false })
  })

  it('asks for the camera on iOS before scanning', async () => {
    // 'prompt' is neither 'granted' nor 'limited', so the check alone does not suffice and one
    // request follows.
    const { plugin, scanner: qr } = scanner('ios', { camera: 'prompt', cameraAnswer: 'granted' })
    expect(await qr.scan()).toEqual({ ok: true, text: 'redis-key-1' })
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(1)
  })

  // PENDING and DOWNLOADING settle nothing; the scan goes ahead only once COMPLETED resolves the
  // wait.
  it('waits for the missing scanner module to be installed, then scans', async () => {
    const {
      plugin,
      events,
      scanner: qr,
    } = scanner('android', {
      moduleAvailable: false,
      installStates: [InstallState.PENDING, InstallState.DOWNLOADING, InstallState.COMPLETED],
    })
    expect(await qr.scan()).toEqual({ ok: true, text: 'redis-key-1' })
    expect(plugin.installGoogleBarcodeScannerModule).toHaveBeenCalledTimes(1)
    // The progress listener is dropped in a `finally`, so none is left behind to hear a later
    // install.
    expect(events.count('googleBarcodeScannerModuleInstallProgress')).toBe(0)
  })
})
