/*
 * Checks how the app keeps the first page of a list in IndexedDB: what is stored and for which
 * account, when it is removed, and how the lists behave on it offline. The cases load a list
 * online, poll until its entry is in the database, and only then sign out, change account or cut
 * the network. The poll matters because the cards can be on show before the entry is written.
 * keptEntries reads the database itself, so storage is checked apart from the screen.
 */
import type { Page } from '@playwright/test'
import { expect, test } from '../fixtures'
import { openPersonalCentre, row, storedUserInfo } from '../account/personalCentre'
import { openStockFromHome, stockCards, stockScreen } from '../stock/stockScreen'
import { businessMenu } from '../home/homeScreen'
import { openInGuide, showList } from '../inbound/inboundScreen'
import { signIn } from '../support/signIn'

/**
 * Covers only the fields read here. Entries come out of the database as unknown and are cast to
 * this, so nothing checks the shape at run time.
 */
interface KeptEntry {
  account: string
  /**
   * Milliseconds since the epoch, as it is compared with Date.now().
   */
  savedAt: number
  value: { datarows?: { batchNo?: string }[] }
}

/** Everything in the app's kept-data database, by key (read straight from IndexedDB). */
function keptEntries(page: Page): Promise<Record<string, unknown>> {
  // The function runs inside the page, because the database belongs to the app's origin and cannot
  // be reached from the test process.
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const opening = indexedDB.open('marvessa-kept')
        // Opening a database that does not exist yet creates it. Without the store, the
        // transaction below would throw; with it, a poll that comes early reads {} and tries
        // again.
        opening.onupgradeneeded = () => opening.result.createObjectStore('kept')
        opening.onerror = () => reject(opening.error)
        opening.onsuccess = () => {
          const store = opening.result.transaction('kept').objectStore('kept')
          const keys = store.getAllKeys()
          const values = store.getAll()
          // Requests in one transaction finish in the order they were made, so the keys are ready
          // once the values are. Both lists come in key order, so equal positions belong together.
          values.onsuccess = () => {
            resolve(Object.fromEntries(keys.result.map((key, at) => [String(key), values.result[at]])))
            // A connection left open could block a later upgrade or deletion of the database.
            opening.result.close()
          }
        }
      }),
  )
}

async function back(page: Page) {
  // Screens marked inert are passed over, so the button comes from the one that takes input; a
  // click on several matches would fail.
  await page.locator('section.screen:not([inert])').getByRole('button', { name: '返回' }).click()
}

async function signOut(page: Page) {
  const myInfo = await openPersonalCentre(page)
  await row(myInfo, '退出登录').click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  // The login field marks the end of signing out, so callers can go on to look at what is left
  // behind.
  await expect(page.getByPlaceholder('用户名')).toBeVisible()
}

test.describe('the last data, kept', () => {
  test('the stock list keeps its first page for the signed-in account, and sign-out removes it', async ({
    page,
    stand,
  }) => {
    await signIn(page, stand)
    const account = (await storedUserInfo(page))?.userUuid
    await openStockFromHome(page)
    const shown = await stockCards(page).locator('.stock-card__title').allTextContents()

    await expect.poll(async () => Object.keys(await keptEntries(page))).toContain('page:stock:[]')
    const kept = (await keptEntries(page))['page:stock:[]'] as KeptEntry
    expect(kept.account).toBe(account)
    // Compares batch numbers with card titles in order, so a missing, extra or misplaced row
    // fails.
    expect(kept.value.datarows?.map((stock) => stock.batchNo)).toEqual(shown)
    expect(Date.now() - kept.savedAt).toBeLessThan(60_000)

    await back(page)
    await signOut(page)
    // The whole database must be empty, not just the stock entry.
    await expect.poll(() => keptEntries(page)).toEqual({})
  })

  test('another account signing in on the phone never finds the first one’s data', async ({
    page,
    stand,
  }) => {
    await signIn(page, stand)
    const first = (await storedUserInfo(page))?.userUuid
    await openStockFromHome(page)
    await expect.poll(async () => Object.keys(await keptEntries(page))).toContain('page:stock:[]')

    // signed out without the app, as a lost session would leave the phone
    await page.evaluate(() => localStorage.removeItem('userInfo'))
    await signIn(page, stand, 'demo2')
    const second = (await storedUserInfo(page))?.userUuid
    expect(second).not.toBe(first)
    await openStockFromHome(page)
    // The entry may be absent for a moment; the empty object then gives an undefined account, and
    // the poll goes on instead of throwing.
    await expect
      .poll(async () => (((await keptEntries(page))['page:stock:[]'] ?? {}) as KeptEntry).account)
      .toBe(second)
    // Looks through the entries under every key, so data of the first account kept for another
    // list would be found too.
    expect(
      Object.values(await keptEntries(page)).filter((entry) => (entry as KeptEntry).account === first),
    ).toEqual([])
  })

  test('offline, the stock list shows its kept first page under its bar, and the list afresh once online', async ({
    page,
    stand,
  }) => {
    await signIn(page, stand)
    await openStockFromHome(page)
    const shown = await stockCards(page).locator('.stock-card__title').allTextContents()
    await expect.poll(async () => Object.keys(await keptEntries(page))).toContain('page:stock:[]')
    await back(page)

    await page.context().setOffline(true)
    await businessMenu(page).getByRole('button', { name: '库存查询' }).click()
    const bar = stockScreen(page).locator('.kept-bar')
    // Month and day may have one digit, hours and minutes need two: 2024-3-7 09:05 fits.
    await expect(bar).toHaveText(/^离线数据，更新于 \d{4}-\d{1,2}-\d{1,2} \d{2}:\d{2}$/)
    await expect(stockCards(page).locator('.stock-card__title')).toHaveText(shown)

    // Nothing is tapped after this, so the new query has to come from the return of the network
    // itself.
    const again = page.waitForRequest((request) => request.url().includes('/queryStory'))
    await page.context().setOffline(false)
    await again
    await expect(bar).toBeHidden()
    await expect(stockCards(page).first()).toBeVisible()
  })

  test('offline, a delete on the kept inbound list sends nothing and says it needs the network', async ({
    page,
    stand,
  }) => {
    await signIn(page, stand)
    let inGuide = await openInGuide(page)
    await showList(inGuide)
    await expect.poll(async () => Object.keys(await keptEntries(page))).toContain('page:inbound:[]')
    await back(page)

    await page.context().setOffline(true)
    inGuide = await openInGuide(page)
    await showList(inGuide)
    await expect(inGuide.locator('.kept-bar')).toHaveText(/^离线数据，更新于 /)
    // Saved and submitted applications are ones whose delete does go to the server when online, so
    // the message below stems from the lost network and not from the status.
    const deletable = inGuide
      .locator('.appointment-swipe__row')
      .filter({ hasText: /入库申请已(暂存|提交)/ })
      .first()
    const deletes: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('delAplyHead')) deletes.push(request.url())
    })
    // from the keyboard: a swipe's own debugging session would tell the page it is online again
    await deletable.getByRole('button', { name: '删除' }).focus()
    await page.keyboard.press('Enter')
    await expect(page.getByText('网络已断开，请联网后再操作')).toBeVisible()
    // Read after the message has appeared, when the app has already settled the key press.
    expect(deletes).toEqual([])
    await page.context().setOffline(false)
  })
})
