/** The chart library's only entry: fetched by the first chart screen, never with the app's own code. */
export function loadChartLibrary() {
  return import('./chartLibrary')
}

function nextIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 2000 })
  else setTimeout(work, 100)
}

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
 * Fetches the chart library and draws a pie and a line chart once out of sight, so that the code
 * the first chart screen runs is fetched, compiled and warm: its first chart only draws.
 */
export async function prepareChartLibrary(idle: (work: () => void) => void = nextIdle): Promise<void> {
  const { init } = await loadChartLibrary()
  await new Promise<void>((resolve) => idle(resolve))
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
