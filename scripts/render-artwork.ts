/**
 * Renders the pictures the app names as .png from their SVG sources beside them in src/static/.
 * Run after changing a source: `npx tsx scripts/render-artwork.ts`. Uses the system Chromium.
 */
import { readFile, writeFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { encodePng } from './png'

const STATIC_DIR = fileURLToPath(new URL('../src/static/', import.meta.url))
const MAX_BYTES = 100 * 1024

/** Source (without extension) and the pixel size of the PNG. */
const TARGETS: { name: string; width: number; height: number }[] = [
  { name: 'icon', width: 240, height: 240 },
  { name: 'home/rcode', width: 96, height: 96 },
  { name: 'home/rotation-1', width: 750, height: 320 },
  { name: 'home/rotation-2', width: 750, height: 320 },
  { name: 'home/rotation-3', width: 750, height: 320 },
]

async function main() {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
  try {
    const page = await browser.newPage()
    for (const { name, width, height } of TARGETS) {
      const svg = await readFile(`${STATIC_DIR}${name}.svg`)
      const source = `data:image/svg+xml;base64,${svg.toString('base64')}`
      // Drawn into a canvas so that the pixels, not a screenshot's quick encoding, reach the encoder.
      const pixels = await page.evaluate(
        async ({ source, width, height }) => {
          const img = new Image(width, height)
          img.src = source
          await img.decode()
          const canvas = document.createElement('canvas')
          canvas.width = width
          canvas.height = height
          const context = canvas.getContext('2d')!
          context.drawImage(img, 0, 0, width, height)
          return Array.from(context.getImageData(0, 0, width, height).data)
        },
        { source, width, height },
      )
      const png = encodePng(Uint8Array.from(pixels), width, height)
      if (png.length > MAX_BYTES) throw new Error(`${name}.png is ${png.length} bytes, over ${MAX_BYTES}`)
      await writeFile(`${STATIC_DIR}${name}.png`, png)
      console.log(`${name}.png  ${width}x${height}  ${png.length} bytes`)
    }
  } finally {
    await browser.close()
  }
}

await main()
