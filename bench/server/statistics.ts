import { clientDigest } from '../../server/src/auth/passwords'
import { defaultSettings } from '../../server/src/config'
import { ACCOUNT_STATS } from '../../server/src/modules/seedIds'
import { startServer } from '../../server/src/server'
import type { BenchResult } from '../result'

/** Requests in flight for the throughput figure; latencies are taken one request at a time. */
const CONCURRENCY = 16
const REQUESTS = 2000
const WARM_UP = 200
const DAY_MS = 86_400_000

/** Runs `total` GETs of `url` with `concurrency` in flight; answers the latencies in ms and the wall time. */
async function load(url: string, token: string, total: number, concurrency: number) {
  const latencies: number[] = []
  let next = 0
  const started = performance.now()
  const worker = async () => {
    while (next < total) {
      next++
      const begin = performance.now()
      const response = await fetch(url, { headers: { token, jwt: 'yes' } })
      await response.arrayBuffer()
      latencies.push(performance.now() - begin)
    }
  }
  await Promise.all(Array.from({ length: concurrency }, worker))
  return { latencies: latencies.sort((a, b) => a - b), seconds: (performance.now() - started) / 1000 }
}

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))]
const ms = (value: number) => Math.round(value * 100) / 100

export default async function run(): Promise<BenchResult[]> {
  const server = await startServer({ port: 0, host: '127.0.0.1', dataDir: null })
  try {
    const login = await fetch(`${server.apiUrl}/AccountController/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', jwt: 'yes' },
      body: new URLSearchParams({
        userid: ACCOUNT_STATS.userId,
        passwd: clientDigest(defaultSettings.seedPasswords.stats),
        captcha: '',
      }),
    })
    const { token } = (await login.json()) as { token: string }
    const now = Date.now()
    const cases: [name: string, path: string][] = [
      [
        'throughput report, 31 days',
        `/WmsStatReportController/throughput?stime=${now - 30 * DAY_MS}&etime=${now}`,
      ],
      ['output value against last year', '/ScreenExhibitionController/queryOutputValue?type=1'],
      ['cold-store occupancy', '/AppStatisticsController/getColdUtilization'],
    ]
    const results: BenchResult[] = []
    for (const [name, path] of cases) {
      const url = server.apiUrl + path
      await load(url, token, WARM_UP, CONCURRENCY)
      const { seconds } = await load(url, token, REQUESTS, CONCURRENCY)
      const { latencies } = await load(url, token, REQUESTS / 4, 1)
      results.push(
        {
          name: `${name}: requests/s (${CONCURRENCY} at once)`,
          value: Math.round(REQUESTS / seconds),
          unit: 'req/s',
        },
        { name: `${name}: median`, value: ms(percentile(latencies, 0.5)), unit: 'ms', goal: { max: 10 } },
        { name: `${name}: p95`, value: ms(percentile(latencies, 0.95)), unit: 'ms' },
        { name: `${name}: p99`, value: ms(percentile(latencies, 0.99)), unit: 'ms' },
      )
    }
    return results
  } finally {
    await server.close()
  }
}
