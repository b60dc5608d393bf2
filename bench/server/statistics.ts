import { defaultSettings } from '../../server/src/config'
import { ACCOUNT_STATS } from '../../server/src/modules/seedIds'
import type { BenchResult } from '../result'
import { measure } from './support/load'
import { startStandIn } from './support/standIn'

const DAY_MS = 86_400_000
const answered = (body: unknown) =>
  body !== null && !(body as { respCode?: string }).respCode?.match(/^000[1-5]00$/)

/** The statistics the app draws, worked out from the day-by-day movements at every request. */
export default async function run(): Promise<BenchResult[]> {
  const server = await startStandIn()
  try {
    const token = await server.login(ACCOUNT_STATS.userId, defaultSettings.seedPasswords.stats)
    const now = Date.now()
    const cases: [name: string, path: string][] = [
      ['report, 31 days', `/WmsStatReportController/throughput?stime=${now - 30 * DAY_MS}&etime=${now}`],
      ['output value', '/ScreenExhibitionController/queryOutputValue?type=1'],
      ['occupancy', '/AppStatisticsController/getColdUtilization'],
    ]
    const results: BenchResult[] = []
    for (const [name, path] of cases)
      results.push(...(await measure(name, () => server.apiUrl + path, token, answered, 2000)))
    return results
  } finally {
    await server.close()
  }
}
