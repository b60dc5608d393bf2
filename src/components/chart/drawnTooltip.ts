import type { EChartsCoreOption } from 'echarts/core'

/**
 * The library's HTML tooltip writes its markers and spacing as inline `style` attributes, which
 * the page's Content-Security-Policy blocks. Drawn as rich text inside the chart's own SVG it
 * keeps them, so every tooltip a description asks for is drawn that way.
 */
export function withDrawnTooltip(option: EChartsCoreOption): EChartsCoreOption {
  const { tooltip } = option
  if (typeof tooltip !== 'object' || tooltip === null) return option
  const drawn = (one: object) => ({ ...one, renderMode: 'richText' })
  return { ...option, tooltip: Array.isArray(tooltip) ? tooltip.map(drawn) : drawn(tooltip) }
}
