import type { BenchResult } from '../../result'

/** Requests in flight for the figures under load. */
export const CONCURRENCY = 16

/**
 * Sends `total` GETs of `url` with `concurrency` in flight, each checked by `accept`;
 * answers the sorted latencies in ms and the wall time in seconds.
 */
export async function load(
  url: (i: number) => string,
  token: string,
  total: number,
  concurrency: number,
  accept: (body: unknown) => boolean,
) {
  const latencies: number[] = []
  let next = 0
  const started = performance.now()
  const worker = async () => {
    while (next < total) {
      const i = next++
      const begin = performance.now()
      const response = await fetch(url(i), { headers: { token, jwt: 'yes' } })
      const body: unknown = await response.json()
      latencies.push(performance.now() - begin)
      if (!accept(body))
        throw new Error(`unexpected reply from ${url(i)}: ${JSON.stringify(body).slice(0, 200)}`)
    }
  }
  await Promise.all(Array.from({ length: concurrency }, worker))
  return { latencies: latencies.sort((a, b) => a - b), seconds: (performance.now() - started) / 1000 }
}

export const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))]
export const ms = (value: number) => Math.round(value * 100) / 100

/** Throughput and latency percentiles under load, then the median of requests sent one at a time. */
export async function measure(
  name: string,
  url: (i: number) => string,
  token: string,
  accept: (body: unknown) => boolean,
  requests = 4000,
): Promise<BenchResult[]> {
  await load(url, token, 200, CONCURRENCY, accept)
  const loaded = await load(url, token, requests, CONCURRENCY, accept)
  const alone = await load(url, token, requests / 8, 1, accept)
  return [
    {
      name: `${name}, ${CONCURRENCY} at once`,
      value: Math.round(requests / loaded.seconds),
      unit: 'req/s',
    },
    ...([0.5, 0.95, 0.99] as const).map((p) => ({
      name: `${name}, p${p * 100} under load`,
      value: ms(percentile(loaded.latencies, p)),
      unit: 'ms',
    })),
    {
      name: `${name}, p50 alone`,
      value: ms(percentile(alone.latencies, 0.5)),
      unit: 'ms',
      goal: { max: 10 },
    },
  ]
}
