import { startTestServer, type CallInit, type TestServer } from '../../../testing/testServer'

export type Caller = (path: string, init?: Omit<CallInit, 'token'>) => Promise<{ status: number; body: any }>

export interface BusinessSession {
  server: TestServer
  /** Calls as demo (first customer). */
  a: Caller
  /** Calls as demo2 (second customer). */
  b: Caller
  /** Fresh demo data. */
  reset(): Promise<void>
}

/** A stand-in server signed in with both demo business accounts. */
export async function businessSession(): Promise<BusinessSession> {
  const server = await startTestServer()
  const signIn = () => Promise.all([server.login('demo', 'demo1234'), server.login('demo2', 'demo1234')])
  let tokens = await signIn()
  const as =
    (which: 0 | 1): Caller =>
    (path, init = {}) =>
      server.call(path, { ...init, token: tokens[which] })
  return {
    server,
    a: as(0),
    b: as(1),
    async reset() {
      await server.call('/__test__/reset', { method: 'POST' })
      tokens = await signIn()
    },
  }
}

/** Every row of a paged list, page by page. */
export async function allRows(call: Caller, path: string, query: Record<string, string | number> = {}) {
  const rows: any[] = []
  for (let pageNum = 1; ; pageNum++) {
    const { body } = await call(path, { query: { ...query, pageNum, pageSize: 20 } })
    rows.push(...body.datarows)
    if (pageNum >= body.totalPages) return rows
  }
}
