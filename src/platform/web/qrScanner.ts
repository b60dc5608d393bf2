import type { QrScanner, ScanResult } from '../types'

/** Finds a QR code in one camera frame; null when there is none. */
export type QrDecoder = (pixels: Uint8ClampedArray, width: number, height: number) => string | null

// frames are scaled down before decoding: large frames make every pass slow on a phone
const MAX_FRAME_WIDTH = 640

async function loadDecoder(): Promise<QrDecoder> {
  const { default: jsQR } = await import('jsqr')
  return (pixels, width, height) =>
    jsQR(pixels, width, height, { inversionAttempts: 'attemptBoth' })?.data ?? null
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

/** Scans with the back camera in a full-screen view; cancel, back or any failure give `{ ok: false }`. */
export class CameraQrScanner implements QrScanner {
  constructor(
    private readonly view: Window = window,
    private readonly decoder: () => Promise<QrDecoder> = loadDecoder,
  ) {}

  async scan(): Promise<ScanResult> {
    let stream: MediaStream | undefined
    const doc = this.view.document
    const overlay = buildOverlay(doc)
    let settle: (result: ScanResult) => void = () => {}
    const cancelled = () => settle({ ok: false })
    try {
      const decode = await this.decoder()
      stream = await this.view.navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      })
      doc.body.appendChild(overlay.root)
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
        const canvas = doc.createElement('canvas')
        const context = canvas.getContext('2d', { willReadFrequently: true })
        if (!context) return settle({ ok: false })
        const nextFrame = () => {
          if (done) return
          const { videoWidth, videoHeight } = overlay.video
          if (videoWidth > 0) {
            const scale = Math.min(1, MAX_FRAME_WIDTH / videoWidth)
            canvas.width = Math.round(videoWidth * scale)
            canvas.height = Math.round(videoHeight * scale)
            context.drawImage(overlay.video, 0, 0, canvas.width, canvas.height)
            const text = decode(
              context.getImageData(0, 0, canvas.width, canvas.height).data,
              canvas.width,
              canvas.height,
            )
            if (text !== null) return settle({ ok: true, text })
          }
          this.view.requestAnimationFrame(nextFrame)
        }
        nextFrame()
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
