/*
 * Runs each statistics path against a test server in three ways: with a business account, with a
 * statistics account and without a token. Each path is paired with a reader that picks the part of
 * the reply where the figures belong. The refusal tests demand that no array is found there, the
 * success test that a filled one is. One server and two tokens, made in beforeAll, serve all
 * cases.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { defaultSettings } from '../../config'
import { RESP } from '../../http/replies'
import { startTestServer, type TestServer } from '../../testing/testServer'
import { ACCOUNT_DEMO, ACCOUNT_STATS } from '../seedIds'
import { STATISTICS_TEXT } from './texts'

// Every statistics operation as the app calls it, with the payload field its screen reads.
const operations: [path: string, reads: (body: unknown) => unknown][] = [
  ['/AppStatisticsController/getColdUtilization', (body) => body],
  ['/AppStatisticsController/getWhesUtilization?id=C01', (body) => body],
  ['/ScreenExhibitionController/queryGoodsSource', (body) => (body as { datarows?: unknown }).datarows],
  ['/ScreenExhibitionController/queryGoodsType', (body) => (body as { datarows?: unknown }).datarows],
  ['/ScreenExhibitionController/queryThroughput?type=1', (body) => (body as { dates?: unknown }).dates],
  ['/ScreenExhibitionController/queryOutputValue?type=1', (body) => (body as { rate?: unknown }).rate],
  ['/ScreenExhibitionController/queryStockRank', (body) => (body as { datarows?: unknown }).datarows],
  [
    `/WmsStatReportController/throughput?stime=${Date.now() - 7 * 86_400_000}&etime=${Date.now()}`,
    (body) => (body as { datarows?: unknown }).datarows,
  ],
]

describe('statistics operations are for statistics accounts only', () => {
  let server: TestServer
  let businessToken: string
  let statisticsToken: string

  beforeAll(async () => {
    server = await startTestServer()
    businessToken = await server.login(ACCOUNT_DEMO.userId, defaultSettings.seedPasswords.demo)
    statisticsToken = await server.login(ACCOUNT_STATS.userId, defaultSettings.seedPasswords.stats)
  })
  afterAll(() => server.close())

  it.each(operations)('%s refuses a business account and shows it no figures', async (path, reads) => {
    const { body } = await server.call(path, { token: businessToken })
    // toEqual compares the whole body, so figures sent along with the refusal would fail here too.
    expect(body).toEqual({ respCode: RESP.SECFAIL, respDesc: STATISTICS_TEXT.notStatisticsAccount })
    // On a refusal the reader yields undefined or, for the first two paths, the refusal object
    // itself; neither is an array.
    expect(reads(body)).not.toBeInstanceOf(Array)
  })

  it.each(operations)('%s answers a statistics account with its figures', async (path, reads) => {
    const { body } = await server.call(path, { token: statisticsToken })
    expect(reads(body)).toBeInstanceOf(Array)
    // An empty array would pass the check above, so the length is tested as well.
    expect((reads(body) as unknown[]).length).toBeGreaterThan(0)
  })

  it.each(operations)('%s answers no figures without a token', async (path, reads) => {
    const { body } = await server.call(path)
    // Only the code is compared here; the wording of the reply without a token is left open.
    expect(body.respCode).toBe(RESP.SECFAIL)
    expect(reads(body)).not.toBeInstanceOf(Array)
  })
})
