import {
  BarcodeFormat,
  GoogleBarcodeScannerModuleInstallState as InstallState,
  type BarcodeScannerPlugin,
} from '@capacitor-mlkit/barcode-scanning'
import type { QrScanner, ScanResult } from '../types'

const FAILED: ScanResult = { ok: false }
const GAVE_UP = new Set([InstallState.CANCELED, InstallState.FAILED])

/**
 * The ML Kit scanner's own full-screen camera view, QR codes only; it offers no picture from the album.
 * On Android it runs in Google Play services, which fetch its module on first use and need no camera
 * permission of the app; on iOS the app asks for the camera first.
 */
export class MlKitQrScanner implements QrScanner {
  constructor(
    private readonly plugin: BarcodeScannerPlugin,
    private readonly platform: string,
  ) {}

  async scan(): Promise<ScanResult> {
    try {
      if (!(await this.plugin.isSupported()).supported) return FAILED
      if (!(await this.ready())) return FAILED
      const { barcodes } = await this.plugin.scan({ formats: [BarcodeFormat.QrCode] })
      const text = barcodes[0]?.rawValue ?? barcodes[0]?.displayValue
      return typeof text === 'string' && text !== '' ? { ok: true, text } : FAILED
    } catch {
      // the user closed the scanner, or the camera could not be had
      return FAILED
    }
  }

  private async ready(): Promise<boolean> {
    if (this.platform === 'android') return this.moduleInstalled()
    const { camera } = await this.plugin.checkPermissions()
    if (camera === 'granted' || camera === 'limited') return true
    return (await this.plugin.requestPermissions()).camera === 'granted'
  }

  private async moduleInstalled(): Promise<boolean> {
    if ((await this.plugin.isGoogleBarcodeScannerModuleAvailable()).available) return true
    const installed = new Promise<boolean>((resolve) => {
      void this.plugin.addListener('googleBarcodeScannerModuleInstallProgress', (event) => {
        if (event.state === InstallState.COMPLETED) resolve(true)
        else if (GAVE_UP.has(event.state)) resolve(false)
      })
    })
    try {
      await this.plugin.installGoogleBarcodeScannerModule()
      return await installed
    } finally {
      await this.plugin.removeAllListeners()
    }
  }
}
