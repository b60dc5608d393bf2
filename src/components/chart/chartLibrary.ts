import { init, use } from 'echarts/core'
import { LineChart, PieChart } from 'echarts/charts'
import { GridComponent, TooltipComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'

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

/** Draws a pie and a line chart once, out of sight, so that the drawing code is compiled and warm. */
export function drawOnceOutOfSight(): void {
  const area = offscreenArea()
  try {
    const chart = init(area, undefined, { renderer: 'svg' })
    chart.setOption({
      animation: false,
      tooltip: {},
      xAxis: { type: 'category', data: ['1', '2'] },
      yAxis: { type: 'value' },
      series: [
        { type: 'line', data: [1, 2] },
        { type: 'pie', radius: '30%', center: ['75%', '30%'], data: [{ value: 1, name: '1' }] },
      ],
    })
    chart.dispose()
  } finally {
    area.remove()
  }
}
