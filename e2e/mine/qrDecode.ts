import type { Locator } from '@playwright/test'
import { fileURLToPath } from 'node:url'

const JSQR = fileURLToPath(new URL('../../node_modules/jsqr/dist/jsQR.js', import.meta.url))

type JsQr = (data: Uint8ClampedArray, width: number, height: number) => { data: string } | null

/** Reads the QR code an image shows, by drawing it on a canvas in the page; null when none is found. */
export async function decodeQrImage(image: Locator): Promise<string | null> {
  await image.page().addScriptTag({ path: JSQR })
  return image.evaluate(async (element) => {
    const img = element as HTMLImageElement
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const context = canvas.getContext('2d')
    if (!context) return null
    context.fillStyle = '#fff'
    context.fillRect(0, 0, canvas.width, canvas.height)
    context.drawImage(img, 0, 0)
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height)
    const jsQR = (window as unknown as { jsQR: JsQr }).jsQR
    return jsQR(pixels.data, pixels.width, pixels.height)?.data ?? null
  })
}
