import readerWasm from 'zxing-wasm/reader/zxing_reader.wasm?url'
import type { QrScanner, ScanResult } from '../types'

/** Finds a QR code in one camera frame; null when there is none. */
export type QrDecoder = (frame: ImageData) => Promise<string | null>

/** Takes the current picture of the video; null while the camera has none yet. */
export type FrameGrabber = (video: HTMLVideoElement) => ImageData | null

// frames are scaled down before decoding: large frames make every pass slow on a phone
const MAX_FRAME_WIDTH = 640

/**
 * The Barcode Detection API's ponyfill over ZXing, so that every browser reads alike. Its
 * WebAssembly is a file of this build (the library would fetch it from elsewhere); it is compiled
 * here, so that a reader that cannot load fails the scan before the camera view opens.
 */
async function openReader(): Promise<QrDecoder> {
  const { BarcodeDetector, prepareZXingModule } = await import('barcode-detector/ponyfill')
  await prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? readerWasm : prefix + path),
    },
    fireImmediately: true,
    // only called without a working reader: the library would hand back the load that failed
    equalityFn: () => false,
  })
  const detector = new BarcodeDetector({ formats: ['qr_code'] })
  return async (frame) => (await detector.detect(frame))[0]?.rawValue ?? null
}

let reader: Promise<QrDecoder> | undefined

/** The page's one reader, compiled at the first scan; one that failed to load is tried anew at the next. */
export function loadDecoder(): Promise<QrDecoder> {
  reader ??= openReader().catch((error: unknown) => {
    reader = undefined
    throw error
  })
  return reader
}

function canvasGrabber(doc: Document): FrameGrabber {
  const canvas = doc.createElement('canvas')
  const context = canvas.getContext('2d', { willReadFrequently: true })
  return (video) => {
    if (!context || video.videoWidth === 0) return null
    const scale = Math.min(1, MAX_FRAME_WIDTH / video.videoWidth)
    canvas.width = Math.round(video.videoWidth * scale)
    canvas.height = Math.round(video.videoHeight * scale)
    context.drawImage(video, 0, 0, canvas.width, canvas.height)
    return context.getImageData(0, 0, canvas.width, canvas.height)
  }
}

function buildOverlay(doc: Document): {
  root: HTMLElement
  video: HTMLVideoElement
  cancel: HTMLButtonElement
} {
  const root = doc.createElement('div')
  root.className = 'qr-scanner'
  root.style.cssText =
    'position:fixed;inset:0;z-index:4000;background:#000;display:flex;flex-direction:column'
  const video = doc.createElement('video')
  video.muted = true
  video.playsInline = true
  video.style.cssText = 'flex:1;width:100%;min-height:0;object-fit:cover'
  const cancel = doc.createElement('button')
  cancel.type = 'button'
  cancel.textContent = '取消'
  cancel.style.cssText = 'height:56px;border:0;background:#222;color:#fff;font-size:16px'
  root.append(video, cancel)
  return { root, video, cancel }
}

export interface CameraQrScannerOptions {
  view?: Window
  decoder?: () => Promise<QrDecoder>
  grabber?: FrameGrabber
}

/** Scans with the back camera in a full-screen view; cancel, back or any failure give `{ ok: false }`. */
export class CameraQrScanner implements QrScanner {
  private readonly view: Window
  private readonly decoder: () => Promise<QrDecoder>
  private readonly grabber: FrameGrabber

  constructor(options: CameraQrScannerOptions = {}) {
    this.view = options.view ?? window
    this.decoder = options.decoder ?? loadDecoder
    this.grabber = options.grabber ?? canvasGrabber(this.view.document)
  }

  async scan(): Promise<ScanResult> {
    let stream: MediaStream | undefined
    const overlay = buildOverlay(this.view.document)
    let settle: (result: ScanResult) => void = () => {}
    const cancelled = () => settle({ ok: false })
    // the reader loads while the camera is asked for
    const decoder = this.decoder()
    decoder.catch(() => undefined)
    try {
      stream = await this.view.navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      })
      const decode = await decoder
      this.view.document.body.appendChild(overlay.root)
      overlay.video.srcObject = stream
      await overlay.video.play()
      return await new Promise<ScanResult>((resolve) => {
        let done = false
        settle = (result) => {
          done = true
          resolve(result)
        }
        overlay.cancel.addEventListener('click', cancelled)
        this.view.addEventListener('popstate', cancelled)
        // one frame at a time: the next is taken once the last is read; one that fails is no code
        const nextFrame = async () => {
          if (done) return
          const frame = this.grabber(overlay.video)
          const text = frame && (await decode(frame).catch(() => null))
          if (done) return
          if (typeof text === 'string') return settle({ ok: true, text })
          this.view.requestAnimationFrame(() => void nextFrame())
        }
        void nextFrame()
      })
    } catch {
      return { ok: false }
    } finally {
      this.view.removeEventListener('popstate', cancelled)
      stream?.getTracks().forEach((track) => track.stop())
      overlay.root.remove()
    }
  }
}
