import { describe, expect, it } from 'vitest'
import {
  categoriesOf,
  outputValueOption,
  pieOption,
  rateSeries,
  throughputOption,
  yearlySeries,
} from './chartOptions'

describe('chart descriptions', () => {
  it.each([
    ['货物来源', ['20%', '50%']],
    ['货物类型', ['0%', '60%']],
  ] as const)('the %s pie', (seriesName, radius) => {
    const rows = [{ name: '进口', value: 12.5 }]
    expect(pieOption({ seriesName, radius: [...radius] }, rows)).toEqual({
      tooltip: { trigger: 'item' },
      xAxis: { show: false },
      yAxis: { show: false },
      series: [
        {
          name: seriesName,
          type: 'pie',
          radius,
          avoidLabelOverlap: false,
          itemStyle: { borderRadius: 10, borderColor: '#F4F6F9', borderWidth: 2 },
          emphasis: { label: { show: true, fontSize: 20, fontWeight: 'bold' } },
          data: rows,
        },
      ],
    })
  })

  it('throughput and output value start without lines; the output axis holds the seven placeholders', () => {
    expect(throughputOption()).toMatchObject({ xAxis: { boundaryGap: false, data: [] }, series: [] })
    expect(outputValueOption().xAxis[0].data).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'])
    expect(outputValueOption().yAxis).toHaveLength(2)
    expect(outputValueOption().tooltip).toEqual({
      trigger: 'axis',
      axisPointer: { type: 'cross', crossStyle: { color: '#000' } },
    })
  })

  it('maps a reply into independent yearly lines and a rate on the second scale', () => {
    const reply = { dates: ['1月'], localdates: [10], lastdates: [4], rate: [150] }
    expect(categoriesOf(reply)).toEqual(['1月'])
    const series = [...yearlySeries(reply), rateSeries(reply)]
    expect(series).toEqual([
      { name: '今年', type: 'line', data: [10] },
      { name: '上一年', type: 'line', data: [4] },
      { name: '率', type: 'line', yAxisIndex: 1, data: [150] },
    ])
    expect(series.some((line) => 'stack' in line)).toBe(false)
  })

  it('reads lists that are missing as none', () => {
    expect(yearlySeries({}).map((line) => line.data)).toEqual([[], []])
    expect(categoriesOf({})).toBeUndefined()
  })
})
