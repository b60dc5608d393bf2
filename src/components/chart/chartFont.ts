import type { EChartsCoreOption } from 'echarts/core'

/**
 * The app's own typeface, as the page sets it (`launch.css`), with the families that hold the
 * Chinese glyphs named. The library's default, the generic sans-serif, is on many systems a Latin
 * face: the font of each Chinese character of a label is then looked for one by one as the chart
 * measures its texts, a good part of a first chart's drawing.
 */
export const CHART_FONT = "-apple-system, 'PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', sans-serif"

/** The description with its texts in the app's typeface, unless it names a typeface of its own. */
export function inAppFont(option: EChartsCoreOption): EChartsCoreOption {
  const { textStyle } = option
  const own = typeof textStyle === 'object' && textStyle !== null ? textStyle : {}
  return { ...option, textStyle: { fontFamily: CHART_FONT, ...own } }
}
