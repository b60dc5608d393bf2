import type { BenchResult } from '../result'
import { load, measure } from './support/load'
import { startStandIn } from './support/standIn'

const isPage = (body: unknown) => Array.isArray((body as { datarows?: unknown }).datarows)
const INBOUND_LIST = '/AppFunctionListController/queryAplyHeadAndGoods'
const PAGE_SIZE = 5
const CUSTOMER_ROWS = [14, 10_000, 100_000]
const REQUESTS = 1000

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))]
const ms = (value: number) => Math.round(value * 100) / 100

/**
 * The inbound list as the app pages it (5 rows), over real HTTP on the loopback interface, with the
 * first demo customer holding 14 (its demo data), 10,000 and 100,000 applications; the stand-in
 * pinned to one processor, requests one at a time. Page 1 and the middle page of the list.
 */
async function inboundList(rows: number): Promise<BenchResult[]> {
  const server = await startStandIn({}, { BENCH_INBOUND_ROWS: String(rows) }, { oneCore: true })
  try {
    const token = await server.login('demo', 'demo1234')
    const url = (pageNum: number) =>
      `${server.apiUrl}${INBOUND_LIST}?pageNum=${pageNum}&pageSize=${PAGE_SIZE}`
    const first = (await (await fetch(url(1), { headers: { token, jwt: 'yes' } })).json()) as {
      totalRows: number
      totalPages: number
    }
    if (first.totalRows !== rows)
      throw new Error(`the customer has ${first.totalRows} applications, not ${rows}`)
    const results: BenchResult[] = []
    for (const [name, pageNum] of [
      ['page 1', 1],
      ['middle page', Math.ceil(first.totalPages / 2)],
    ] as const) {
      await load(() => url(pageNum), token, 100, 1, isPage)
      const { latencies } = await load(() => url(pageNum), token, REQUESTS, 1, isPage)
      const label = `inbound list, ${rows.toLocaleString('en')} rows, ${name}`
      results.push(
        { name: `${label}, p50`, value: ms(percentile(latencies, 0.5)), unit: 'ms', goal: { max: 5 } },
        { name: `${label}, p99`, value: ms(percentile(latencies, 0.99)), unit: 'ms', goal: { max: 20 } },
      )
    }
    // Jumps to pages not served before, each further from the start than any served since page 1.
    const middle = Math.ceil(first.totalPages / 2)
    if (middle > 100) {
      const { latencies } = await load((i) => url(middle - 1 - i), token, 100, 1, isPage)
      results.push({
        name: `inbound list, ${rows.toLocaleString('en')} rows, a deep page first visited, p50`,
        value: ms(percentile(latencies, 0.5)),
        unit: 'ms',
      })
    }
    return results
  } finally {
    await server.close()
  }
}

/** The paged lists the app reads most, as the customer's data grows, then under load. */
export default async function run(): Promise<BenchResult[]> {
  const results: BenchResult[] = []
  for (const rows of CUSTOMER_ROWS) results.push(...(await inboundList(rows)))
  const server = await startStandIn()
  try {
    const token = await server.login('demo', 'demo1234')
    const page =
      (path: string, pageSize: number, extra = '') =>
      (i: number) =>
        `${server.apiUrl}${path}?pageNum=${(i % 3) + 1}&pageSize=${pageSize}${extra}`
    results.push(
      ...(await measure('inbound list (5 a page)', page(INBOUND_LIST, 5), token, isPage)),
      ...(await measure(
        'notice list (10 a page)',
        page('/NoticeAppController/getCustomerNotification', 10, '&cliUuid=CLI-KLV-0001'),
        token,
        isPage,
      )),
    )
    return results
  } finally {
    await server.close()
  }
}
