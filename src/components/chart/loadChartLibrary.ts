/** The chart library's only entry: fetched by the first chart screen, never with the app's own code. */
export function loadChartLibrary() {
  return import('./chartLibrary')
}
