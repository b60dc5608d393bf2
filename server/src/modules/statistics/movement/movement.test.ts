/*
 * Checks the movement routes through a started test server, using the seeded history as data. The
 * suite shares one server and one token, set up before the first case, and its cases only read.
 * Dates come from the real clock: reports are asked for days of the previous month, and their
 * kilograms then serve as the reference for the yearly chart's tonnes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { defaultSettings } from '../../../config'
import { RESP } from '../../../http/replies'
import { startTestServer, type TestServer } from '../../../testing/testServer'
import { ACCOUNT_STATS } from '../../seedIds'
import { COLD_STORES } from '../coldStores'
import { STATISTICS_TEXT } from '../texts'

type ReportRow = Record<string, number> & { dayTime: string }

const HOUR = 3_600_000
/** Midnight of a calendar day as a phone in Beijing reports it. */
const beijingMidnight = (year: number, month: number, day: number) =>
  Date.UTC(year, month - 1, day) - 8 * HOUR
const pad = (value: number) => String(value).padStart(2, '0')

// The previous month is always complete, whatever day the tests run on.
const now = new Date()
/**
 * In January the month index becomes -1, which Date rolls back to December of the year before. Day
 * 1 matters: keeping the 31st of March would ask for 31 February and land in March again.
 */
const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1)
const [year, month] = [previous.getFullYear(), previous.getMonth() + 1]
/**
 * Day 0 of a month is the last day of the one before. `month` counts from 1, so it is already the
 * zero-based index of the next month: new Date(2028, 2, 0) is 29 February.
 */
const lastDay = new Date(year, month, 0).getDate()

let server: TestServer
let token: string
const get = async (path: string, query?: Record<string, string>) =>
  (await server.call(path, { token, query })).body
const report = async (stime: number, etime: number) =>
  get('/WmsStatReportController/throughput', { stime: String(stime), etime: String(etime) })
/**
 * Adds kilograms in and out over every row and store, the same sum the chart's query takes by
 * month.
 */
const moved = (rows: ReportRow[]) =>
  rows.reduce(
    (sum, row) => sum + COLD_STORES.reduce((kg, store) => kg + row[store.inField] + row[store.outField], 0),
    0,
  )

beforeAll(async () => {
  server = await startTestServer()
  token = await server.login(ACCOUNT_STATS.userId, defaultSettings.seedPasswords.stats)
})
afterAll(() => server.close())

describe('throughput report', () => {
  it('answers one row per day of the range with the twelve figures of the six stores', async () => {
    const body = await report(beijingMidnight(year, month, 1), beijingMidnight(year, month, 3))
    expect(body.respCode).toBe(RESP.SUCCESS)
    const rows: ReportRow[] = body.datarows
    expect(rows.map((row) => row.dayTime)).toEqual(
      [1, 2, 3].map((day) => `${year}-${pad(month)}-${pad(day)}`),
    )
    for (const row of rows) {
      expect(Object.keys(row)).toHaveLength(13)
      for (const store of COLD_STORES) {
        expect(row[store.inField]).toBeGreaterThan(0)
        expect(row[store.outField]).toBeGreaterThan(0)
      }
    }
  })

  it('reads the same days whether the phone took the start of day in its own zone or in UTC', async () => {
    const local = await report(beijingMidnight(year, month, 2), beijingMidnight(year, month, 2))
    // Midnight of the 2nd in Beijing is 16:00 UTC on the 1st, eight hours before this value, yet
    // both must name the 2nd.
    const utc = await report(Date.UTC(year, month - 1, 2), Date.UTC(year, month - 1, 2))
    expect(local.datarows).toHaveLength(1)
    expect(utc.datarows).toEqual(local.datarows)
  })

  it('answers no rows for days not yet come', async () => {
    // The seeded history stops at the server's tomorrow, so this range lies past it. It is still a
    // valid range and succeeds with an empty list.
    const body = await report(Date.now() + 30 * 24 * HOUR, Date.now() + 40 * 24 * HOUR)
    expect(body).toMatchObject({ respCode: RESP.SUCCESS, datarows: [] })
  })

  // `dayOfParam` refuses in two steps: its pattern admits an optional minus and up to 16 digits,
  // and its limits then catch the sixteen nines, which do match the pattern.
  const day = String(beijingMidnight(year, month, 2))
  it.each([
    ['no start', { etime: day }, STATISTICS_TEXT.badRange],
    ['no end', { stime: day }, STATISTICS_TEXT.badRange],
    ['a start that is no number', { stime: 'yesterday', etime: day }, STATISTICS_TEXT.badRange],
    ['a fraction of a millisecond', { stime: `${day}.5`, etime: day }, STATISTICS_TEXT.badRange],
    ['text that looks like SQL', { stime: `${day} OR 1=1`, etime: day }, STATISTICS_TEXT.badRange],
    ['a time beyond any calendar', { stime: day, etime: '9999999999999999' }, STATISTICS_TEXT.badRange],
    [
      'a start after the end',
      { stime: day, etime: String(Number(day) - 24 * HOUR) },
      STATISTICS_TEXT.reversedRange,
    ],
  ])('refuses %s with a check failure and no rows', async (_case, query, respDesc) => {
    expect(await get('/WmsStatReportController/throughput', query)).toEqual({
      respCode: RESP.CHKFAIL,
      respDesc,
    })
  })
})

describe('throughput and output value against last year', () => {
  it('compares the last twelve months, ending with the current one, with the same months a year earlier', async () => {
    const body = await get('/ScreenExhibitionController/queryThroughput?type=1')
    expect(body.respCode).toBe(RESP.SUCCESS)
    expect(body.dates).toHaveLength(12)
    // Index 11 is the running month, so index 10 is the complete one that the report can reproduce
    // in full.
    expect(body.dates[10]).toBe(`${month}月`)
    expect(body.dates[11]).toBe(`${now.getMonth() + 1}月`)
    expect(body.localdates).toHaveLength(12)
    expect(body.lastdates).toHaveLength(12)

    // The chart's tonnes are the report's kilograms in and out of every store, month by month.
    const thisMonth = await report(beijingMidnight(year, month, 1), beijingMidnight(year, month, lastDay))
    const yearBefore = await report(
      beijingMidnight(year - 1, month, 1),
      beijingMidnight(year - 1, month, lastDay),
    )
    expect(body.localdates[10]).toBe(Math.round(moved(thisMonth.datarows) / 1000))
    expect(body.lastdates[10]).toBe(Math.round(moved(yearBefore.datarows) / 1000))
  })

  // Rounding to one decimal moves a rate by up to 0.05; the tolerance of 0.06 leaves 0.01 for the
  // rounded amounts it is recomputed from.
  it('gives the output value with its growth rate over last year, per month', async () => {
    const body = await get('/ScreenExhibitionController/queryOutputValue?type=1')
    expect(body.dates).toEqual((await get('/ScreenExhibitionController/queryThroughput?type=1')).dates)
    expect(body.rate).toHaveLength(12)
    body.rate.forEach((rate: number, i: number) => {
      const [current, last] = [body.localdates[i], body.lastdates[i]]
      expect(current).toBeGreaterThan(0)
      // Rates are worked out from the unrounded yuan and given to one decimal.
      expect(Math.abs(rate - ((current - last) / last) * 100)).toBeLessThan(0.06)
    })
  })

  it.each(['/ScreenExhibitionController/queryThroughput', '/ScreenExhibitionController/queryOutputValue'])(
    '%s refuses a grouping it does not know',
    async (path) => {
      // The fourth query decodes to `1' OR 1=1`; the last repeats a valid value and must be
      // refused all the same.
      for (const query of ['', '?type=', '?type=2', '?type=1%27%20OR%201=1', '?type=1&type=1']) {
        expect(await get(path + query)).toEqual({ respCode: RESP.CHKFAIL, respDesc: STATISTICS_TEXT.badType })
      }
    },
  )
})
