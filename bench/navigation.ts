import { chromium, type Page } from '@playwright/test'
import { startServer } from '../server/src/server'
import type { BenchResult } from './result'
import { chromiumPath } from './support/browser'
import { appBuild } from './support/build'
import { CPU_SLOWDOWN, phonePage } from './support/phonePage'
import { signedInKeys } from './support/signIn'

const TAPS = 15
const PUSHED = '/pages/mine/AccountDetail'

/**
 * Arms the page for one tap: from the tap's click until the frame after the one in which the pushed
 * screen shows the reply's text, with the frames it was shown without it. Plain JavaScript, as the
 * page runs it (a compiled function could call helpers the page does not have).
 */
const ARM_TAP = `(({ route, text }) => {
  window.__tapToData = new Promise((resolve) => {
    addEventListener('click', (tap) => {
      let emptyPaints = 0
      const check = () => {
        const screen = document.querySelector('[data-route="' + route + '"]')
        const shown = screen && getComputedStyle(screen).visibility === 'visible'
        if (shown && screen.textContent.includes(text)) {
          // painted at the end of this frame; the next one starts after it
          requestAnimationFrame(() => resolve({ ms: performance.now() - tap.timeStamp, emptyPaints }))
          return
        }
        if (shown) emptyPaints++
        requestAnimationFrame(check)
      }
      requestAnimationFrame(check)
    }, { capture: true, once: true })
  })
})`

const armTap = (page: Page, route: string, text: string) =>
  page.evaluate(`${ARM_TAP}(${JSON.stringify({ route, text })})`)

/**
 * Tap on "账户信息" in the personal tab to the account screen painted with the reply's company name,
 * on a phone-sized page with the CPU slowed four times, against the stand-in on this machine.
 */
export default async function run(): Promise<BenchResult[]> {
  const server = await startServer({ port: 0, host: '127.0.0.1', dataDir: null, staticDir: appBuild().dir })
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  try {
    const stored = await signedInKeys(server.apiUrl, 'demo', 'demo1234')
    const { page } = await phonePage(browser, stored)
    await page.goto(server.url)
    await page.getByText('个人中心', { exact: true }).last().click()
    const row = page.getByText('账户信息', { exact: true })
    await row.waitFor()
    const userUuid = (stored.userInfo as { userUuid: string }).userUuid
    const company = await fetch(
      `${server.apiUrl}EpidemicPreventionController/queryUser?userUuid=${encodeURIComponent(userUuid)}`,
      { headers: { token: stored.token as string, jwt: 'yes' } },
    )
    const cliName = ((await company.json()) as { datarows: { cliName: string }[] }).datarows[0].cliName
    await page.waitForTimeout(1000)
    // a plain tap at the row: a locator's click would add the test runner's own checks to the page's work
    const box = await row.boundingBox()
    if (!box) throw new Error('"账户信息" is not on the screen')
    const times: number[] = []
    let emptyPaints = 0
    for (let tap = 0; tap < TAPS; tap++) {
      await armTap(page, PUSHED, cliName)
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
      const figure = (await page.evaluate(`Promise.race([
        window.__tapToData,
        new Promise((_, reject) => setTimeout(() => reject(new Error('screen never painted')), 10000)),
      ])`)) as { ms: number; emptyPaints: number }
      times.push(figure.ms)
      emptyPaints += figure.emptyPaints
      await page.locator(`[data-route="${PUSHED}"] [aria-label="返回"]`).click()
      await page.locator(`[data-route="${PUSHED}"]`).waitFor({ state: 'detached' })
      await page.waitForTimeout(300)
    }
    times.sort((a, b) => a - b)
    return [
      {
        name: `tap → "账户详情" painted with data, ${CPU_SLOWDOWN}× CPU (median)`,
        value: Math.round(times[Math.floor(times.length / 2)]),
        unit: 'ms',
        goal: { max: 100 },
      },
      { name: 'the same, slowest of the taps', value: Math.round(times[times.length - 1]), unit: 'ms' },
      { name: 'paints of the pushed screen before its data', value: emptyPaints, unit: 'frames' },
    ]
  } finally {
    await browser.close()
    await server.close()
  }
}
