/** The chart library's only entry: fetched by the chart screens (or ahead of them), never with the app's own code. */
export function loadChartLibrary() {
  return import('./chartLibrary')
}

function nextIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 2000 })
  else setTimeout(work, 100)
}

/**
 * Fetches the chart library and, in the next idle moment, draws with it once out of sight, so
 * that the code the first chart screen runs is fetched, compiled and warm: its first chart only draws.
 */
export async function prepareChartLibrary(idle: (work: () => void) => void = nextIdle): Promise<void> {
  const { drawOnceOutOfSight } = await loadChartLibrary()
  await new Promise<void>((resolve) => idle(resolve))
  drawOnceOutOfSight()
}
