import { clientDigest } from '../../server/src/auth/passwords'

/** What the app keeps in local storage after a sign-in, by key. */
export type StoredKeys = Record<string, unknown>

/** Signs in over HTTP as the app does and answers the keys the app would then have stored. */
export async function signedInKeys(apiUrl: string, userId: string, password: string): Promise<StoredKeys> {
  const response = await fetch(`${apiUrl}/AccountController/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', jwt: 'yes' },
    body: new URLSearchParams({ userid: userId, passwd: clientDigest(password), captcha: '' }),
  })
  const reply = (await response.json()) as { token?: string; userInfo?: object; sysCode?: unknown[] }
  if (!reply.token || !reply.userInfo) throw new Error(`sign-in of ${userId} refused`)
  return { token: reply.token, userInfo: reply.userInfo, sysCode: reply.sysCode ?? [] }
}
