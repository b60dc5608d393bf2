/*
 * Sends each operation of the catalogue to a test server and collects the ones it does not know.
 * The server must be running before a connection is made, since connect reads its address and
 * needs a login token from it. Two connections with different logins share the work, and each
 * keeps its own list of response statuses, from which the loop reads how the latest call ended.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { HttpClient } from '@/platform/types'
import { createFetchHttpClient } from '@/testing/fetchHttpClient'
import { startTestServer, type TestServer } from '../../server/src/testing/testServer'
import { createServerAccess } from '@/common/http'
import { createCatalogue, type Catalogue } from './catalogue'

// Every operation of the catalogue, sent as the app sends it, must reach an operation of the
// stand-in server: a path or method the two disagree on would answer 404 "接口不存在".
let server: TestServer

beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())

/**
 * Wraps the fetch client so that the status of each response is noted before the access layer
 * handles it; the test can then see a 404 whatever the operation makes of the reply.
 */
function connect(token: string) {
  const statuses: number[] = []
  const fetchClient = createFetchHttpClient()
  const http: HttpClient = {
    request: async (request) => {
      const response = await fetchClient.request(request)
      statuses.push(response.status)
      return response
    },
    upload: fetchClient.upload,
  }
  const api = createServerAccess({
    http,
    token: () => token,
    settings: { baseUrl: server.apiUrl, requestTimeout: 10000, uploadTimeout: 10000 },
  })
  return { catalogue: createCatalogue(api), statuses }
}

/**
 * Operations sent with the stats login; the others go out with the demo login.
 */
const STATISTICS = new Set([
  'getColdUtilization',
  'getWhesUtilization',
  'queryGoodsSource',
  'queryGoodsType',
  'queryStockRank',
  'queryThroughput',
  'queryOutputValue',
  'throughputQuery',
])

type Operation = (argument?: unknown) => Promise<unknown>

function operations(catalogue: Catalogue): [keyof Catalogue, string, Operation][] {
  return (Object.keys(catalogue) as (keyof Catalogue)[]).flatMap((module) =>
    Object.entries(catalogue[module] as unknown as Record<string, Operation>).map(
      ([name, operation]) => [module, name, operation] as [keyof Catalogue, string, Operation],
    ),
  )
}

describe('the catalogue against the stand-in server', () => {
  it('reaches an operation of the server with every call', async () => {
    const business = connect(await server.login('demo', 'demo1234'))
    const statistics = connect(await server.login('stats', 'stats1234'))
    const unknown: string[] = []
    for (const [module, name] of operations(business.catalogue)) {
      const side = STATISTICS.has(name) ? statistics : business
      const operation = (side.catalogue[module] as unknown as Record<string, Operation>)[name]
      // Function length counts declared parameters, so an operation without one is called with
      // undefined.
      const argument =
        operation.length === 0 ? undefined : name.startsWith('edit') ? 'NR-0001' : { pageNum: 1, pageSize: 5 }
      const reply = await operation(argument)
      // Calls are awaited one at a time, so the last status belongs to this operation.
      const status = side.statuses.at(-1)
      if (status === 404 || (reply as { respDesc?: string })?.respDesc === '接口不存在')
        unknown.push(`${module}.${name}`)
    }
    expect(unknown).toEqual([])
    // Keeps the test from passing on an empty or badly shrunken list.
    expect(operations(business.catalogue).length).toBeGreaterThan(50)
  })
})
