import { startTestServer, type CallInit, type TestServer } from './testServer'

/** A reply body as the tests read it: whatever JSON the server answered. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any
export type Row = Record<string, Json>

export type Caller = (
  path: string,
  init?: Omit<CallInit, 'token' | 'query'> & { query?: Record<string, unknown> },
) => Promise<{ status: number; body: Json }>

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
      server.call(path, { ...init, query: init.query && asQuery(init.query), token: tokens[which] })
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
export async function allRows(call: Caller, path: string, query: Record<string, unknown> = {}) {
  const rows: Row[] = []
  for (let pageNum = 1; ; pageNum++) {
    const { body } = await call(path, { query: { ...query, pageNum, pageSize: 20 } })
    rows.push(...body.datarows)
    if (pageNum >= body.totalPages) return rows
  }
}

/** Query values as text; tests also send values of the wrong type on purpose. */
function asQuery(query: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(query).map(([name, value]) => [name, String(value)]))
}
