import type { SeriesReply } from '@/features/statistics/statisticsApi'
import { outputValueOption, rateSeries, throughputOption, yearlySeries } from './chartOptions'

export interface LineChart {
  /** The name its last reply is kept under for offline use. */
  kept: string
  /** What the chart shows, for a screen reader. */
  label: string
  /** The chart before its figures came. */
  empty: () => object
  /** The chart with a reply's categories and series, in one step so that it redraws once. */
  filled: (dates: string[], reply: SeriesReply) => object
}

/** The line-chart screens: each one's chart, and how a reply fills it. */
export const LINE_CHARTS = {
  outputValue: {
    kept: 'outputValue',
    label: '产值：今年与上一年，及其率',
    empty: outputValueOption,
    filled: (dates, reply) => {
      const option = outputValueOption()
      const [axis] = option.xAxis
      return {
        ...option,
        xAxis: [{ ...axis, data: dates }],
        series: [...yearlySeries(reply), rateSeries(reply)],
      }
    },
  },
  throughput: {
    kept: 'throughput',
    label: '吞吐量：今年与上一年',
    empty: throughputOption,
    filled: (dates, reply) => {
      const option = throughputOption()
      return { ...option, xAxis: { ...option.xAxis, data: dates }, series: yearlySeries(reply) }
    },
  },
} satisfies Record<string, LineChart>
