import type { NamedValue, SeriesReply } from '@/features/statistics/statisticsApi'

/** The page's background, drawn between the slices as a gap. */
const PAGE_BACKGROUND = '#F4F6F9'
const BLACK = '#000'
const OUTPUT_PLACEHOLDERS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']

export interface PieSettings {
  seriesName: string
  /** Inner and outer radius: a ring, or a full disc from 0. */
  radius: [string, string]
}

export function pieOption({ seriesName, radius }: PieSettings, rows: NamedValue[] = []) {
  return {
    tooltip: { trigger: 'item' },
    xAxis: { show: false },
    yAxis: { show: false },
    series: [
      {
        name: seriesName,
        type: 'pie',
        radius,
        avoidLabelOverlap: false,
        itemStyle: { borderRadius: 10, borderColor: PAGE_BACKGROUND, borderWidth: 2 },
        emphasis: { label: { show: true, fontSize: 20, fontWeight: 'bold' } },
        data: rows,
      },
    ],
  }
}

const plotArea = { bottom: '25%', containLabel: true }
const blackLabels = { color: BLACK }
const valueAxis = () => ({ type: 'value', axisLabel: blackLabels, splitLine: { show: false } })

export function throughputOption() {
  return {
    tooltip: { trigger: 'axis' },
    grid: plotArea,
    xAxis: { type: 'category', boundaryGap: false, axisLabel: blackLabels, data: [] as string[] },
    yAxis: valueAxis(),
    series: [] as object[],
  }
}

export function outputValueOption() {
  return {
    tooltip: { trigger: 'axis', axisPointer: { type: 'cross', crossStyle: { color: BLACK } } },
    grid: plotArea,
    xAxis: [
      {
        type: 'category',
        axisPointer: { type: 'shadow' },
        axisLabel: blackLabels,
        data: OUTPUT_PLACEHOLDERS,
      },
    ],
    yAxis: [valueAxis(), valueAxis()],
    series: [] as object[],
  }
}

const list = (value: unknown) => (Array.isArray(value) ? value : [])

/**
 * The yearly series of a reply. Each is its own line: stacked, last year's line would stand at
 * the sum of both years while its tooltip tells last year's own figure.
 */
export function yearlySeries(reply: SeriesReply) {
  return [
    { name: '今年', type: 'line', data: list(reply.localdates) },
    { name: '上一年', type: 'line', data: list(reply.lastdates) },
  ]
}

export function rateSeries(reply: SeriesReply) {
  return { name: '率', type: 'line', yAxisIndex: 1, data: list(reply.rate) }
}

/** The categories of the horizontal axis, or undefined when the reply has none to show. */
export function categoriesOf(reply: SeriesReply): string[] | undefined {
  return Array.isArray(reply.dates) ? reply.dates.map(String) : undefined
}
