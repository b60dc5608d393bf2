import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader'

/** The pixels of a picture, four bytes (RGBA) a pixel, row by row. */
export interface Pixels {
  data: Uint8ClampedArray
  width: number
  height: number
}

// the app's own reader, compiled here from the file in node_modules instead of fetched by a page
prepareZXingModule({
  overrides: {
    wasmBinary: new Uint8Array(
      readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm')),
    ).buffer,
  },
})

/** The text of the QR code a picture shows; null when it shows none. */
export async function readQr(pixels: Pixels): Promise<string | null> {
  const [found] = await readBarcodes(pixels as ImageData, { formats: ['QRCode'] })
  return found?.text ?? null
}
