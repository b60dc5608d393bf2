import { expect, test } from '../fixtures'
import { signIn } from '../support/signIn'

// A warehouse server that serves the catalogue and nothing else: no push channel is set.
test.use({ serverOptions: { clientConfig: { pushBaseUrl: '' } } })

test('without a push channel the app sends the warehouse server nothing but catalogue operations', async ({
  page,
  stand,
}) => {
  await page.addInitScript(() => {
    window.__deviceSetup = { serverPush: true }
  })
  const paths: string[] = []
  page.on('request', (request) => {
    if (request.url().startsWith(stand.apiUrl)) paths.push(new URL(request.url()).pathname)
  })
  await signIn(page, stand)
  // The start after a sign-in is the one that registers a device, once its first screen is painted.
  const roleChecked = page.waitForResponse((response) => response.url().includes('verifyRoleOrg'))
  await page.reload()
  await roleChecked
  await page.waitForTimeout(1500)

  expect(paths.length).toBeGreaterThan(0)
  expect(paths.filter((path) => !/^\/api\/\/?[A-Z]\w*Controller\/\w+$/.test(path))).toEqual([])
  expect(await page.evaluate(() => localStorage.getItem('equipmentToken'))).toBeNull()
})
