/*
 * Serves the two year-on-year charts and the day-by-day throughput report, all from
 * stat_daily_movement. The charts share one path: yearOnYear takes its periods from the current
 * day, runs the same monthly query for both ranges and lines the results up by month, and each
 * handler then only converts units. The report turns its two time parameters into days, checks
 * them and hands the ordered rows to reportRows. All three routes carry the same account check.
 */
import type { FastifyInstance } from 'fastify'
import type { ModuleDeps } from '../../module'
import { statisticsAccountsOnly } from '../access'
import { STATISTICS_TEXT } from '../texts'
import type { CalendarDay } from '../calendarDay'
import { localDay } from '../calendarDay'
import { Type } from 'typebox'
import * as contract from '../../../../../contract'
import { cleanText, recordOf } from '../../../http/fields'
import { refusal, RESP, success } from '../../../http/replies'
import { route } from '../../../http/route'
import { dayOfParam, reportRows, type DayMovement } from './report'
import { yearOnYearMonths } from './yearOnYear'

/** The grouping the app asks for: month by month over the last twelve months. */
const MONTHLY = '1'

/**
 * One row of the monthly query; `month` is 'YYYY-MM', the key yearOnYear looks totals up by, and
 * `kg` adds goods in and goods out.
 */
interface MonthTotals {
  month: string
  kg: number
  yuan: number
}

/**
 * Whole tonnes: 1,499 kg shows as 1 and 1,500 kg as 2.
 */
const tonnes = (kg: number) => Math.round(kg / 1000)
/**
 * Dividing by 100 before rounding and again after it keeps two decimals: 1,234,567 yuan becomes
 * 123.46.
 */
const tenThousandYuan = (yuan: number) => Math.round(yuan / 100) / 100
/** Growth over the same month a year earlier, in percent with one decimal; none without a base. */
const growthPercent = (current: number, previous: number) =>
  previous > 0 ? Math.round(((current - previous) / previous) * 1000) / 10 : null

/**
 * Takes the clock as a function and reads it on each chart request, so the twelve months move on
 * while the server keeps running.
 */
export function movementStatisticsRoutes(now: () => Date) {
  return (api: FastifyInstance, { db }: ModuleDeps): void => {
    // Both bounds are included, and days compare correctly as text because they are zero-padded. A
    // month without rows is missing from the result.
    const monthTotals = db.prepare<[CalendarDay, CalendarDay], MonthTotals>(`
      SELECT substr(day, 1, 7) AS month, SUM(in_kg + out_kg) AS kg, SUM(output_yuan) AS yuan
      FROM stat_daily_movement
      WHERE day BETWEEN ? AND ?
      GROUP BY month`)
    // The order matters: reportRows returns days in the order it first meets them and does not
    // sort.
    const dayMovements = db.prepare<[CalendarDay, CalendarDay], DayMovement>(`
      SELECT day, cold_store_id AS storeId, in_kg AS inKg, out_kg AS outKg
      FROM stat_daily_movement
      WHERE day BETWEEN ? AND ?
      ORDER BY day`)

    /** This year's and last year's totals of each of the twelve months, in axis order. */
    function yearOnYear() {
      // On 2025-03-15 the current range is 2024-04-01 to 2025-03-15 and the previous one
      // 2023-04-01 to 2024-03-15. The clock is read once, so both ranges rest on the same day.
      const periods = yearOnYearMonths(localDay(now()))
      const totals = (range: { from: CalendarDay; to: CalendarDay }) =>
        new Map(monthTotals.all(range.from, range.to).map((row) => [row.month, row]))
      const current = totals(periods.current)
      const previous = totals(periods.previous)
      // Stands in for months without rows, so the series keep twelve entries each and match the
      // labels by index. A zero in the previous year makes the growth rate null.
      const none = { kg: 0, yuan: 0 }
      return periods.months.map((month) => ({
        label: month.label,
        current: current.get(month.current) ?? none,
        previous: previous.get(month.previous) ?? none,
      }))
    }

    const monthly = {
      input: {
        part: 'querystring' as const,
        schema: recordOf(contract.queryThroughput.request, { type: Type.Literal(MONTHLY) }),
      },
      refusal: refusal(RESP.CHKFAIL, STATISTICS_TEXT.badType),
      preHandler: statisticsAccountsOnly,
    }
    // Optional, so a missing bound can get as far as dayOfParam, which answers undefined for it.
    const day = Type.Optional(cleanText(Number.MAX_SAFE_INTEGER))

    route(
      api,
      contract.queryThroughput,
      { method: 'GET', url: '/ScreenExhibitionController/queryThroughput', ...monthly },
      () => {
        const months = yearOnYear()
        return success(STATISTICS_TEXT.found, {
          dates: months.map((month) => month.label),
          localdates: months.map((month) => tonnes(month.current.kg)),
          lastdates: months.map((month) => tonnes(month.previous.kg)),
        })
      },
    )

    route(
      api,
      contract.queryOutputValue,
      { method: 'GET', url: '/ScreenExhibitionController/queryOutputValue', ...monthly },
      () => {
        const months = yearOnYear()
        return success(STATISTICS_TEXT.found, {
          dates: months.map((month) => month.label),
          localdates: months.map((month) => tenThousandYuan(month.current.yuan)),
          lastdates: months.map((month) => tenThousandYuan(month.previous.yuan)),
          rate: months.map((month) => growthPercent(month.current.yuan, month.previous.yuan)),
        })
      },
    )

    route(
      api,
      contract.throughputQuery,
      {
        method: 'GET',
        url: '/WmsStatReportController/throughput',
        input: {
          part: 'querystring',
          schema: recordOf(contract.throughputQuery.request, { stime: day, etime: day }),
        },
        refusal: refusal(RESP.CHKFAIL, STATISTICS_TEXT.badRange),
        preHandler: statisticsAccountsOnly,
      },
      (query) => {
        const first = dayOfParam(query.stime)
        const last = dayOfParam(query.etime)
        // Has to come before the comparison, which needs two real days.
        if (first === undefined || last === undefined) return refusal(RESP.CHKFAIL, STATISTICS_TEXT.badRange)
        // A text comparison of 'YYYY-MM-DD' values; equal days pass and ask for a single day.
        if (first > last) return refusal(RESP.CHKFAIL, STATISTICS_TEXT.reversedRange)
        // Days without stored movements get no row, so the report can hold fewer rows than the
        // range has days.
        return success(STATISTICS_TEXT.found, { datarows: reportRows(dayMovements.all(first, last)) })
      },
    )
  }
}
