import { init, use } from 'echarts/core'
import { LineChart, PieChart } from 'echarts/charts'
import { GridComponent, TooltipComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'

// Only what the chart screens draw: pies and lines with their tooltip and plot area, as SVG.
use([PieChart, LineChart, TooltipComponent, GridComponent, SVGRenderer])

export { init }
