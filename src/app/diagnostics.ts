/**
 * Server calls reject on transport failures and screens leave the rejection alone, so the
 * screen simply stays as it was. Such a rejection becomes one diagnostic line instead of
 * an uncaught error.
 */
export function reportUnhandledRejections(
  target: Window = window,
  log: (...line: unknown[]) => void = console.warn,
): void {
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault()
    log('[marvessa] unhandled:', event.reason instanceof Error ? event.reason.message : event.reason)
  })
}
