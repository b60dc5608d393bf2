import { request } from 'node:http'
import { startServer, type ServerOptions } from '../server'
import { clientDigest } from '../auth/passwords'
import { TEST_LIMITS } from './limits'

export interface CallInit {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE'
  /** Sent in the `token` header. */
  token?: string
  /** Body sent as JSON. */
  json?: unknown
  /** Body sent form-encoded. */
  form?: Record<string, string>
  /** Body sent as it is, with the app's JSON content type (the read mark posts a bare id so). */
  text?: string
  query?: Record<string, string | number>
  /** The local address the call comes from (any of 127.0.0.0/8), for tests of per-address limits. */
  from?: string
}

export interface TestServer {
  url: string
  apiUrl: string
  /** Signs in as the app does and answers the token; throws when the sign-in is refused. */
  login(userId: string, password: string): Promise<string>
  /** Calls an operation by the path the app names it ('/BusinessController/x'), with the doubled slash the app sends. */
  // Replies differ per operation; tests read the fields they check.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  call(path: string, init?: CallInit): Promise<{ status: number; body: any }>
  close(): Promise<void>
}

/** A server on a free port with an in-memory database of demo data and the test hooks on. */
export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    dataDir: null,
    testHooks: true,
    staticDir: '/nonexistent',
    ...TEST_LIMITS,
    ...options,
  })

  const call: TestServer['call'] = async (path, init = {}) => {
    const query = init.query
      ? `?${new URLSearchParams(Object.entries(init.query).map(([k, v]) => [k, String(v)]))}`
      : ''
    const headers: Record<string, string> = { jwt: 'yes' }
    if (init.token !== undefined) headers.token = init.token
    let body: string | undefined
    if (init.json !== undefined) {
      headers['content-type'] = 'application/json;charset=UTF-8'
      body = JSON.stringify(init.json)
    } else if (init.form) {
      headers['content-type'] = 'application/x-www-form-urlencoded'
      body = new URLSearchParams(init.form).toString()
    } else if (init.text !== undefined) {
      headers['content-type'] = 'application/json;charset=UTF-8'
      body = init.text
    }
    const method = init.method ?? (body === undefined ? 'GET' : 'POST')
    const url = `${server.apiUrl}/${path.replace(/^\//, '')}${query}`
    const response = init.from
      ? await requestFrom(init.from, url, { method, headers, body })
      : await fetch(url, { method, headers, body })
    const text = await response.text()
    let parsed: unknown = text
    try {
      parsed = text === '' ? '' : JSON.parse(text)
    } catch {
      // a body that is not JSON is handed back as its text, as the app receives it
    }
    return { status: response.status, body: parsed }
  }

  return {
    url: server.url,
    apiUrl: server.apiUrl,
    call,
    async login(userId, password) {
      const { body } = await call('/AccountController/login', {
        form: { userid: userId, passwd: clientDigest(password), captcha: '' },
      })
      if (!body?.token) throw new Error(`sign-in of ${userId} refused: ${JSON.stringify(body)}`)
      return body.token as string
    },
    close: () => server.close(),
  }
}

/** A plain HTTP call bound to a local address of its own; answers what `call` reads of a fetch. */
function requestFrom(
  localAddress: string,
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
): Promise<{ status: number; text(): Promise<string> }> {
  return new Promise((resolve, reject) => {
    const outgoing = request(
      url,
      { method: init.method, headers: init.headers, localAddress },
      (incoming) => {
        const chunks: Buffer[] = []
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk))
        incoming.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8')
          resolve({ status: incoming.statusCode ?? 0, text: async () => text })
        })
        incoming.on('error', reject)
      },
    )
    outgoing.on('error', reject)
    outgoing.end(init.body)
  })
}
