import { request } from '@playwright/test'
import { clientDigest } from '../../server/src/auth/passwords'

/** What the app keeps in local storage after a sign-in, by key. */
export type StoredKeys = Record<string, unknown>

/** Posts a form and answers the reply's JSON. */
type FormPost = (
  url: string,
  form: Record<string, string>,
  headers: Record<string, string>,
) => Promise<unknown>

const overFetch: FormPost = async (url, form, headers) => {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(form),
  })
  return response.json()
}

/** Over HTTPS to the stand-in, whose own certificate nothing here trusts. */
export const overStandInTls: FormPost = async (url, form, headers) => {
  const context = await request.newContext({ ignoreHTTPSErrors: true })
  try {
    return await (await context.post(url, { form, headers })).json()
  } finally {
    await context.dispose()
  }
}

/** Signs in as the app does and answers the keys the app would then have stored. */
export async function signedInKeys(
  apiUrl: string,
  userId: string,
  password: string,
  post: FormPost = overFetch,
): Promise<StoredKeys> {
  const reply = (await post(
    `${apiUrl}/AccountController/login`,
    { userid: userId, passwd: clientDigest(password), captcha: '' },
    { jwt: 'yes' },
  )) as { token?: string; userInfo?: object; sysCode?: unknown[] }
  if (!reply.token || !reply.userInfo) throw new Error(`sign-in of ${userId} refused`)
  return { token: reply.token, userInfo: reply.userInfo, sysCode: reply.sysCode ?? [] }
}
