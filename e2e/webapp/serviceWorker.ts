import type { Page } from '@playwright/test'

/** Waits until the web app's service worker has stored the app and controls the page. */
export async function untilWorkerControls(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready)
  if (await page.evaluate(() => navigator.serviceWorker.controller !== null)) return
  // the first visit is not yet under the worker that it installed: the next load is
  await page.reload()
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null)
}

/** The URLs the worker keeps, relative to the app's own address. */
export async function precached(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = []
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys())
        urls.push(new URL(request.url).pathname.slice(1))
    }
    return urls
  })
}
