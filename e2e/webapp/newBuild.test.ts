import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { startServer, type RunningServer } from '../../server/src/server'
import { expect, test } from '../fixtures'
import { untilWorkerControls } from './serviceWorker'

test.use({ serviceWorkers: 'allow' })

const BUILT = fileURLToPath(new URL('../../dist-e2e', import.meta.url))
const NEWER = '<meta name="marvessa-build" content="newer">'

/** Writes a file of the build anew; its compressed copies, now stale, go with the old one. */
function rewrite(file: string, text: string): void {
  writeFileSync(file, text)
  for (const copy of [`${file}.br`, `${file}.gz`]) rmSync(copy, { force: true })
}

/**
 * Deploys a newer build over the one being served: a changed page, and a service worker whose
 * list of kept files says so.
 */
function deployNewer(root: string): void {
  const page = join(root, 'index.html')
  rewrite(page, readFileSync(page, 'utf8').replace('<head>', `<head>${NEWER}`))
  const worker = join(root, 'sw.js')
  const script = readFileSync(worker, 'utf8')
  const marked = script.replace(/url:"index\.html",revision:"[0-9a-f]+"/, 'url:"index.html",revision:"newer"')
  expect(marked).not.toBe(script)
  rewrite(worker, marked)
}

const newerMark = (page: Page) => page.locator('meta[name="marvessa-build"]')

test.describe('a newer deployed build', () => {
  let root = ''
  let server: RunningServer

  test.beforeEach(async () => {
    root = mkdtempSync(join(tmpdir(), 'marvessa-deploy-'))
    cpSync(BUILT, root, { recursive: true })
    server = await startServer({
      port: 0,
      host: '127.0.0.1',
      dataDir: null,
      staticDir: root,
      testHooks: true,
    })
  })

  test.afterEach(async () => {
    await server.close()
    rmSync(root, { recursive: true, force: true })
  })

  test('is offered with the update dialog; declined it waits, taken the app reloads into it', async ({
    page,
  }) => {
    await page.goto(server.url)
    await untilWorkerControls(page)
    deployNewer(root)

    await page.reload()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText('检测到有新版本!')).toBeVisible()
    await dialog.getByRole('button', { name: '以后再说' }).click()
    await expect(dialog).toBeHidden()
    await expect(newerMark(page)).toHaveCount(0)

    await page.reload()
    await expect(dialog.getByText('检测到有新版本!')).toBeVisible()
    await dialog.getByRole('button', { name: '立即更新' }).click()
    await expect(newerMark(page)).toHaveCount(1)
    await expect(page.getByPlaceholder('用户名')).toBeVisible()
    await expect(dialog).toBeHidden()
  })
})
