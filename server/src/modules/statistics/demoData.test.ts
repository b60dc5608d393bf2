/*
 * Guards the repeatability of the demo statistics: it reads a set of figures, resets the server's
 * data and expects the same figures again.
 */
import { afterAll, beforeAll, expect, it } from 'vitest'
import { defaultSettings } from '../../config'
import { startTestServer, type TestServer } from '../../testing/testServer'
import { ACCOUNT_STATS } from '../seedIds'

let server: TestServer
beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())

const lastMonth = new Date()
// The day is set to 1 before the month goes back; from 31 March, the step to February would
// otherwise overflow into March.
lastMonth.setDate(1)
lastMonth.setMonth(lastMonth.getMonth() - 1)

/**
 * Built once, so both rounds ask for the same period.
 */
const paths = [
  '/AppStatisticsController/getColdUtilization',
  '/AppStatisticsController/getWhesUtilization?id=C03',
  '/ScreenExhibitionController/queryGoodsSource',
  '/ScreenExhibitionController/queryGoodsType',
  '/ScreenExhibitionController/queryStockRank',
  '/ScreenExhibitionController/queryOutputValue?type=1',
  `/WmsStatReportController/throughput?stime=${lastMonth.getTime()}&etime=${lastMonth.getTime() + 9 * 86_400_000}`,
]

/**
 * Signs in on each call, so the second round does not rely on a token from before the reset.
 */
async function figures() {
  const token = await server.login(ACCOUNT_STATS.userId, defaultSettings.seedPasswords.stats)
  return Promise.all(paths.map(async (path) => (await server.call(path, { token })).body))
}

it('seeds the same demo figures every time the data is reset', async () => {
  const before = await figures()
  await server.call('/__test__/reset', { method: 'POST' })
  expect(await figures()).toEqual(before)
})
