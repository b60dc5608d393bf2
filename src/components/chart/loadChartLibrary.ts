type ChartLibrary = typeof import('./chartLibrary')

let loaded: ChartLibrary | undefined

/**
 * The chart library's only entry: fetched by the chart screens (or ahead of them), never with the
 * app's own code. Once it is in, it is handed over without a new `import()`, which settles only in a
 * later task: a chart then draws in the task that mounts it, and its screen is first painted with
 * the chart in place rather than a frame without it.
 */
export async function loadChartLibrary(): Promise<ChartLibrary> {
  loaded ??= await import('./chartLibrary')
  return loaded
}

function nextIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 2000 })
  else setTimeout(work, 100)
}

/** Drawings ahead of the first chart: the engine optimises the drawing code once it has run a few times. */
export const REHEARSALS = 3

/**
 * Fetches the chart library and draws with it out of sight a few times, one drawing an idle
 * moment, so that the code the first chart screen runs is fetched, compiled and warm: its first
 * chart only draws, and a tap in between waits for one drawing at most.
 */
export async function prepareChartLibrary(idle: (work: () => void) => void = nextIdle): Promise<void> {
  const { drawOnceOutOfSight } = await loadChartLibrary()
  for (let drawn = 0; drawn < REHEARSALS; drawn++) {
    await new Promise<void>((resolve) => idle(resolve))
    drawOnceOutOfSight()
  }
}
