import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import type { RouteEntry } from '../testing/routes'
import { startTestServer, type TestServer } from '../testing/testServer'

let server: TestServer
let writes: RouteEntry[]
let demo: string
beforeAll(async () => {
  server = await startTestServer()
  const all = (await server.call('/__test__/routes')).body as RouteEntry[]
  writes = all.filter(
    (route) =>
      ['POST', 'PUT', 'DELETE'].includes(route.method) &&
      route.url.startsWith('/api/') &&
      !/\/__(test|admin)__\//.test(route.url),
  )
  demo = await server.login('demo', 'demo1234')
})
afterAll(() => server.close())

const deep = (depth: number): unknown =>
  depth === 0 ? {} : { head: deep(depth - 1), godsList: [deep(depth - 1)] }

/** Bodies no form sends: wrong types at the top and inside, repeated and extreme values. */
const BODIES: [string, unknown][] = [
  ['null', null],
  ['a number', 1e308],
  ['a text', 'x'],
  ['a list of lists', [[1], [2]]],
  ['records where texts belong', { head: { uuid: {} }, godsList: [{ uuid: [] }], uuid: { a: 1 } }],
  [
    'lists where records belong',
    { head: [], godsList: [[]], wmsWhseOutAplyHeadEntity: [], wmsWhseOutAplyGodslist: [[]] },
  ],
  ['nested records', deep(6)],
  ['extreme numbers', { whseInGodsNum: -1e308, whseInGodsWt: 1e308, whseOutGodsNum: 2 ** 60, pageNum: 1e20 }],
  ['texts that are not clean', { uuid: '\u0000', id: '\uD800', userid: '\u202E', passwd: '\u0007' }],
  ['repeated row ids', { head: {}, godsList: [{ uuid: 'RKG-1' }, { uuid: 'RKG-1' }] }],
]

describe('a write operation sent a hostile body', () => {
  it.each(BODIES)(
    'answers %s with a reply of its own, never a failure of the server',
    async (_case, body) => {
      const failures = vi.spyOn(process.stderr, 'write').mockImplementation(() => true)
      try {
        const faults: string[] = []
        for (const route of writes) {
          const path = route.url.replace(/^\/api/, '').replace(/:\w+/g, 'X-1')
          const method = route.method as 'POST' | 'PUT' | 'DELETE'
          const { status, body: reply } = await server.call(path, { method, token: demo, json: body })
          if (status >= 500) faults.push(`${route.url}: HTTP ${status}`)
          else if (typeof reply?.respCode === 'string' && reply.respCode !== '000000') {
            if (!/[\u4e00-\u9fff]/.test(String(reply.respDesc)))
              faults.push(`${route.url}: ${JSON.stringify(reply)}`)
          }
        }
        expect(faults).toEqual([])
        expect(failures).not.toHaveBeenCalled()
        expect(writes.length).toBeGreaterThan(10)
      } finally {
        failures.mockRestore()
      }
    },
  )
})
