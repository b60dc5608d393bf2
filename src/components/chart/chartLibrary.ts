import { init, use } from 'echarts/core'
import { LineChart, PieChart } from 'echarts/charts'
import { GridComponent, TooltipComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'
import { inAppFont } from './chartFont'

// Only what the chart screens draw: pies and lines with their tooltip and plot area, as SVG.
use([PieChart, LineChart, TooltipComponent, GridComponent, SVGRenderer])

export { init }

/** A chart's worth of room, out of sight, for drawing once while nothing else runs. */
function offscreenArea(): HTMLElement {
  const area = document.createElement('div')
  area.setAttribute('aria-hidden', 'true')
  Object.assign(area.style, {
    position: 'fixed',
    left: '-10000px',
    top: '0',
    width: '320px',
    height: '240px',
  })
  document.body.append(area)
  return area
}

/**
 * What the chart screens draw, in small: a ring with rounded, labelled slices and lines on two
 * scales under an axis tooltip, animated, with texts in the screens' own script and typeface.
 */
const REHEARSAL = {
  tooltip: { trigger: 'axis', renderMode: 'richText', axisPointer: { type: 'cross' } },
  grid: { bottom: '25%', containLabel: true },
  xAxis: { type: 'category', boundaryGap: false, data: ['一月', '二月', '三月'] },
  yAxis: [{ type: 'value', splitLine: { show: false } }, { type: 'value' }],
  series: [
    { name: '今年', type: 'line', data: [1, 3, 2] },
    { name: '率', type: 'line', yAxisIndex: 1, data: [50, 80, 120] },
    {
      name: '类型',
      type: 'pie',
      radius: ['20%', '50%'],
      center: ['75%', '30%'],
      avoidLabelOverlap: false,
      itemStyle: { borderRadius: 10, borderColor: '#fff', borderWidth: 2 },
      emphasis: { label: { show: true, fontSize: 20, fontWeight: 'bold' } },
      tooltip: { trigger: 'item' },
      data: [
        { value: 1, name: '进口货物' },
        { value: 2, name: '国产货物' },
      ],
    },
  ],
}

/** Draws the screens' kinds of chart once, out of sight, so that the drawing code is compiled and warm. */
export function drawOnceOutOfSight(): void {
  const area = offscreenArea()
  try {
    const chart = init(area, undefined, { renderer: 'svg' })
    chart.setOption(inAppFont(REHEARSAL))
    chart.dispose()
  } finally {
    area.remove()
  }
}
