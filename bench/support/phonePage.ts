import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test'
import type { StoredKeys } from './signIn'

/** How much slower than this machine's the page's CPU runs: a mid-range phone. */
export const CPU_SLOWDOWN = 4

/**
 * A phone-sized page with the CPU slowed, the sign-in's keys in its storage before the app starts
 * (none for a page that needs no sign-in), and its DevTools session for further conditions. It
 * takes the stand-in's own certificate, for the pages served over HTTPS (and so HTTP/2).
 */
export async function phonePage(
  browser: Browser,
  stored: StoredKeys = {},
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    ignoreHTTPSErrors: true,
  })
  await context.addInitScript((keys: Record<string, unknown>) => {
    if (localStorage.getItem('userInfo')) return
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, JSON.stringify(value))
  }, stored)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page, cdp }
}
