// @vitest-environment jsdom
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { describe, expect, it, vi } from 'vitest'
import QRCode from 'qrcode'
import { ZXING_WASM_SHA256 } from 'barcode-detector/ponyfill'
import readerWasm from 'zxing-wasm/reader/zxing_reader.wasm?url'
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
  it('reads one frame at a time until one holds a code, then lets the camera go', async () => {
    const { stop, stream } = camera(async () => stream)
    const frames: Array<() => Promise<string | null>> = [
      async () => null,
      () => Promise.reject(new DOMException('unreadable', 'NotSupportedError')),
      async () => 'redis-key-1',
    ]
    let reading = 0
    let mostAtOnce = 0
    const decode = vi.fn(async () => {
      mostAtOnce = Math.max(mostAtOnce, (reading += 1))
      await new Promise((resolve) => setTimeout(resolve, 20))
      reading -= 1
      return frames.shift()!()
    })
    expect(await scanner(decode).scan()).toEqual({ ok: true, text: 'redis-key-1' })
    expect(decode).toHaveBeenCalledTimes(3)
    expect(mostAtOnce).toBe(1)
    expect(stop).toHaveBeenCalled()
    expect(overlayShown()).toBe(false)
  })

  it.each([
    ['the cancel button', () => document.querySelector<HTMLButtonElement>('.qr-scanner button')!.click()],
    ['a step back', () => window.dispatchEvent(new PopStateEvent('popstate'))],
  ])('gives up on %s', async (_, cancel) => {
    const { stop, stream } = camera(async () => stream)
    const scanning = scanner(async () => null).scan()
    await vi.waitFor(() => expect(overlayShown()).toBe(true))
    cancel()
    expect(await scanning).toEqual({ ok: false })
    expect(stop).toHaveBeenCalled()
    expect(overlayShown()).toBe(false)
  })

  it('gives up when the camera is refused', async () => {
    camera(() => Promise.reject(new DOMException('denied', 'NotAllowedError')))
    expect(await scanner(async () => 'never').scan()).toEqual({ ok: false })
    expect(overlayShown()).toBe(false)
  })

  it('gives up and lets the camera go when the reader cannot load', async () => {
    const { stop, stream } = camera(async () => stream)
    const failing = new CameraQrScanner({
      decoder: () => Promise.reject(new Error('no reader')),
      grabber: () => frame,
    })
    expect(await failing.scan()).toEqual({ ok: false })
    expect(stop).toHaveBeenCalled()
    expect(overlayShown()).toBe(false)
  })

  it("reads QR codes with its own build's WebAssembly, from the page's origin, loaded anew after a failed load", async () => {
    const requested: string[] = []
    let reachable = false
    vi.stubGlobal('fetch', async (input: RequestInfo | URL) => {
      const url = new URL(String(input), location.href)
      requested.push(url.href)
      if (!reachable) throw new TypeError('Failed to fetch')
      return new Response(readFileSync(`.${url.pathname}`), {
        headers: { 'content-type': 'application/wasm' },
      })
    })
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(loadDecoder()).rejects.toThrow()
    reachable = true
    logged.mockClear()
    const decode = await loadDecoder()
    expect(logged).not.toHaveBeenCalled()
    expect(await decode(qrFrame('c3f1e0a2-handover'))).toBe('c3f1e0a2-handover')
    expect(await decode(qrFrame('入库 申请 01'))).toBe('入库 申请 01')
    expect(await decode(qrFrame('terminal-light-on-dark', { inverted: true }))).toBe('terminal-light-on-dark')
    expect(await decode(new ImageData(64, 64))).toBeNull()
    const fetched = requested.length
    expect(await loadDecoder()).toBe(decode)
    expect(requested.length).toBe(fetched)
    expect(new Set(requested)).toEqual(new Set([new URL(readerWasm, location.href).href]))
  })

  it('ships the WebAssembly that the reader was built with', () => {
    const served = readFileSync(`.${new URL(readerWasm, location.href).pathname}`)
    expect(createHash('sha256').update(served).digest('hex')).toBe(ZXING_WASM_SHA256)
  })
})

/** A camera frame that shows a QR code of `text`, black on white (or white on black), 4 pixels a module. */
function qrFrame(text: string, { inverted = false } = {}): ImageData {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const cell = 4
  const quiet = 4
  const side = (modules.size + 2 * quiet) * cell
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255)
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const [row, col] = [Math.floor(y / cell) - quiet, Math.floor(x / cell) - quiet]
      const dark = row >= 0 && col >= 0 && row < modules.size && col < modules.size && !!modules.get(row, col)
      if (dark !== inverted) pixels.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3)
    }
  }
  return new ImageData(pixels, side, side)
}
