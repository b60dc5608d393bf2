/**
 * Renders the app icon and launch picture of the Android and iOS shells and the installable web app
 * from the app's own artwork (src/static/icon.svg, src/static/shell/, public/launch.svg).
 * Run after changing one of them: `npx tsx scripts/render-shell-artwork.ts`. Uses the system Chromium.
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Page } from '@playwright/test'

const ROOT = fileURLToPath(new URL('../', import.meta.url))
const ANDROID_RES = 'android/app/src/main/res'
const IOS_ASSETS = 'ios/App/App/Assets.xcassets'

interface Picture {
  /** SVG text to draw. */
  svg: string
  /** Share of the shorter side the picture covers, centred. */
  scale: number
  background: string
  /** Clip to a circle (Android's round icon). */
  round?: boolean
}

async function render(page: Page, picture: Picture, width: number, height: number, out: string) {
  const side = Math.round(Math.min(width, height) * picture.scale)
  const source = `data:image/svg+xml;base64,${Buffer.from(picture.svg).toString('base64')}`
  await page.setViewportSize({ width, height })
  await page.setContent(`<!doctype html>
    <body style="margin:0;width:${width}px;height:${height}px;display:grid;place-items:center;background:${picture.background}">
      <img src="${source}" style="width:${side}px;height:${side}px;${picture.round ? 'border-radius:50%' : ''}">
    </body>`)
  await page.locator('img').evaluate((img: HTMLImageElement) => img.decode())
  const png = await page.screenshot({ omitBackground: picture.background === 'transparent' })
  await mkdir(dirname(`${ROOT}${out}`), { recursive: true })
  await writeFile(`${ROOT}${out}`, png)
  console.log(`${out}  ${width}x${height}  ${png.length} bytes`)
}

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const

async function main() {
  const icon = await readFile(`${ROOT}src/static/icon.svg`, 'utf8')
  // iOS, the web app's maskable icon and a round clip shape the corners themselves
  const square = icon.replace(' rx="28"', '')
  const foreground = await readFile(`${ROOT}src/static/shell/icon-foreground.svg`, 'utf8')
  const launch = await readFile(`${ROOT}public/launch.svg`, 'utf8')

  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    const clear = 'transparent'
    for (const [density, factor] of Object.entries(DENSITIES)) {
      const mipmap = `${ANDROID_RES}/mipmap-${density}`
      await render(
        page,
        { svg: icon, scale: 1, background: clear },
        48 * factor,
        48 * factor,
        `${mipmap}/ic_launcher.png`,
      )
      await render(
        page,
        { svg: square, scale: 1, background: clear, round: true },
        48 * factor,
        48 * factor,
        `${mipmap}/ic_launcher_round.png`,
      )
      await render(
        page,
        { svg: foreground, scale: 1, background: clear },
        108 * factor,
        108 * factor,
        `${mipmap}/ic_launcher_foreground.png`,
      )
      // the launch picture, upright and on its side
      const [short, long] = [320 * factor, 480 * factor]
      const splash = { svg: launch, scale: 0.6, background: '#ffffff' }
      await render(page, splash, short, long, `${ANDROID_RES}/drawable-port-${density}/splash.png`)
      await render(page, splash, long, short, `${ANDROID_RES}/drawable-land-${density}/splash.png`)
      if (density === 'mdpi') await render(page, splash, long, short, `${ANDROID_RES}/drawable/splash.png`)
    }
    await render(
      page,
      { svg: square, scale: 1, background: '#0b3a8c' },
      1024,
      1024,
      `${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`,
    )
    for (const suffix of ['', '-1', '-2'])
      await render(
        page,
        { svg: launch, scale: 0.35, background: '#ffffff' },
        2732,
        2732,
        `${IOS_ASSETS}/Splash.imageset/splash-2732x2732${suffix}.png`,
      )
    for (const size of [192, 512])
      await render(
        page,
        { svg: icon, scale: 1, background: clear },
        size,
        size,
        `public/icons/icon-${size}.png`,
      )
    // the page's own icon, a small bitmap: the browser takes it in anew at every change of address
    await render(page, { svg: icon, scale: 1, background: clear }, 32, 32, 'src/static/icon-32.png')
    await render(
      page,
      { svg: square, scale: 1, background: '#0b3a8c' },
      512,
      512,
      'public/icons/maskable-512.png',
    )
  } finally {
    await browser.close()
  }
}

await main()
