import { request } from 'node:http'
import { defaultSettings } from '../../server/src/config'
import { clientDigest } from '../../server/src/auth/passwords'
import { expect, test } from '../fixtures'
import { signIn } from '../support/signIn'

// The shipped limits, not the lifted ones of the other roads.
test.use({ serverOptions: { signInLimits: defaultSettings.signInLimits } })

/** A sign-in sent from another client address than the browser's (any of 127.0.0.0/8 reaches the stand-in). */
function signInFrom(localAddress: string, apiUrl: string, password: string): Promise<string> {
  const body = new URLSearchParams({ userid: 'demo', passwd: clientDigest(password), captcha: '' }).toString()
  return new Promise((resolve, reject) => {
    const headers = { 'content-type': 'application/x-www-form-urlencoded', jwt: 'yes' }
    const call = request(`${apiUrl}AccountController/login`, { method: 'POST', headers, localAddress })
    call.on('response', (response) => {
      let text = ''
      response.on('data', (chunk: Buffer) => (text += chunk.toString()))
      response.on('end', () => resolve(String((JSON.parse(text) as { respDesc?: string }).respDesc)))
    })
    call.on('error', reject)
    call.end(body)
  })
}

test('a flood of wrong passwords from another address does not lock the phone out of its account', async ({
  page,
  stand,
}) => {
  const flood = await Promise.all(
    Array.from({ length: 30 }, (_, i) => signInFrom('127.0.0.2', stand.apiUrl, `guess-${i}`)),
  )
  expect(flood.filter((text) => text === '用户名或密码错误')).toHaveLength(
    defaultSettings.signInLimits.lockoutFailures,
  )
  // The flooding address is refused even the right password now.
  expect(await signInFrom('127.0.0.2', stand.apiUrl, 'demo1234')).toMatch(/已暂时锁定/)

  await signIn(page, stand, 'demo')
  await expect(page.getByText('Kelvara冷藏')).toBeVisible()
})
