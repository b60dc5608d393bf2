// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import QRCode from 'qrcode'
import { CameraQrScanner, loadDecoder, type QrDecoder } from './qrScanner'

function camera(getUserMedia: () => Promise<MediaStream>) {
  const stop = vi.fn()
  const stream = new MediaStream()
  Object.defineProperty(stream, 'getTracks', { value: () => [{ stop }] })
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true })
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
  return { stop, stream }
}

const frame = { data: new Uint8ClampedArray(4), width: 1, height: 1 } as ImageData

function scanner(decode: QrDecoder) {
  return new CameraQrScanner({ decoder: async () => decode, grabber: () => frame })
}

const overlayShown = () => document.querySelector('.qr-scanner') !== null

describe('CameraQrScanner', () => {
  it('hands over the first decoded text and lets the camera go', async () => {
    const { stop, stream } = camera(async () => stream)
    const frames = ['', null, 'redis-key-1']
    const decode = vi.fn(() => {
      const next = frames.shift()
      return next === '' ? null : (next ?? null)
    })
    expect(await scanner(decode).scan()).toEqual({ ok: true, text: 'redis-key-1' })
    expect(decode).toHaveBeenCalledTimes(3)
    expect(stop).toHaveBeenCalled()
    expect(overlayShown()).toBe(false)
  })

  it.each([
    ['the cancel button', () => document.querySelector<HTMLButtonElement>('.qr-scanner button')!.click()],
    ['a step back', () => window.dispatchEvent(new PopStateEvent('popstate'))],
  ])('gives up on %s', async (_, cancel) => {
    const { stop, stream } = camera(async () => stream)
    const scanning = scanner(() => null).scan()
    await vi.waitFor(() => expect(overlayShown()).toBe(true))
    cancel()
    expect(await scanning).toEqual({ ok: false })
    expect(stop).toHaveBeenCalled()
    expect(overlayShown()).toBe(false)
  })

  it('gives up when the camera is refused', async () => {
    camera(() => Promise.reject(new DOMException('denied', 'NotAllowedError')))
    expect(await scanner(() => 'never').scan()).toEqual({ ok: false })
    expect(overlayShown()).toBe(false)
  })

  it('reads the text of a QR code in a camera frame', async () => {
    const { modules } = QRCode.create('c3f1e0a2-handover', { errorCorrectionLevel: 'M' })
    const cell = 4
    const quiet = 4
    const side = (modules.size + 2 * quiet) * cell
    const pixels = new Uint8ClampedArray(side * side * 4).fill(255)
    for (let y = 0; y < side; y += 1) {
      for (let x = 0; x < side; x += 1) {
        const [row, col] = [Math.floor(y / cell) - quiet, Math.floor(x / cell) - quiet]
        const dark = row >= 0 && col >= 0 && row < modules.size && col < modules.size && modules.get(row, col)
        if (dark) pixels.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3)
      }
    }
    const decode = await loadDecoder()
    expect(decode({ data: pixels, width: side, height: side } as ImageData)).toBe('c3f1e0a2-handover')
    expect(
      decode({
        data: new Uint8ClampedArray(side * side * 4).fill(255),
        width: side,
        height: side,
      } as ImageData),
    ).toBeNull()
  })
})
