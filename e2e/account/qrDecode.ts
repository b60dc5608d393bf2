import type { Locator } from '@playwright/test'
import { readQr } from '../../server/src/testing/qrReader'

/**
 * Reads the QR code an image shows, by drawing it on a canvas in the page and decoding its
 * pixels here (a decoder put into the page would be an inline script, which the app's policy
 * refuses); null when none is found.
 */
export async function decodeQrImage(image: Locator): Promise<string | null> {
  const pixels = await image.evaluate(async (element) => {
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
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height)
    return { data: Array.from(data), width, height }
  })
  if (!pixels) return null
  return readQr({ data: Uint8ClampedArray.from(pixels.data), width: pixels.width, height: pixels.height })
}
