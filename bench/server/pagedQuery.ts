import type { BenchResult } from '../result'
import { startTestServer } from '../../server/src/testing/testServer'

const CONCURRENCY = 16
const REQUESTS = 4000
const WARM_UP = 200

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]
}

const round = (value: number) => Math.round(value * 100) / 100

/** A paged notice list under concurrent load, over real HTTP on the loopback interface. */
export default async function run(): Promise<BenchResult[]> {
  const server = await startTestServer()
  try {
    const token = await server.login('demo', 'demo1234')
    const url = (page: number) =>
      `${server.apiUrl}/NoticeAppController/getCustomerNotification?pageNum=${page}&pageSize=10&cliUuid=CLI-KLV-0001`
    const once = async (i: number) => {
      const started = performance.now()
      const response = await fetch(url((i % 3) + 1), { headers: { token, jwt: 'yes' } })
      const body = (await response.json()) as { datarows?: unknown[] }
      if (!body.datarows) throw new Error('paged query refused')
      return performance.now() - started
    }
    for (let i = 0; i < WARM_UP; i++) await once(i)

    const latencies: number[] = []
    let next = 0
    const started = performance.now()
    await Promise.all(
      Array.from({ length: CONCURRENCY }, async () => {
        while (next < REQUESTS) latencies.push(await once(next++))
      }),
    )
    const seconds = (performance.now() - started) / 1000
    const sequential: number[] = []
    for (let i = 0; i < 500; i++) sequential.push(await once(i))

    latencies.sort((a, b) => a - b)
    sequential.sort((a, b) => a - b)
    return [
      {
        name: `paged query, ${CONCURRENCY} at once: throughput`,
        value: Math.round(REQUESTS / seconds),
        unit: 'req/s',
      },
      { name: 'paged query under load: p50', value: round(percentile(latencies, 50)), unit: 'ms' },
      { name: 'paged query under load: p95', value: round(percentile(latencies, 95)), unit: 'ms' },
      { name: 'paged query under load: p99', value: round(percentile(latencies, 99)), unit: 'ms' },
      {
        name: 'paged query alone: p50',
        value: round(percentile(sequential, 50)),
        unit: 'ms',
        goal: { max: 10 },
      },
    ]
  } finally {
    await server.close()
  }
}
