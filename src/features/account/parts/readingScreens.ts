import { SCREENS, type ScreenRoute } from '@/app/screens'

/** The about page and the two agreements: their texts ship with the app. */
export const READING_SCREENS = [
  '/pages/mine/AboutIndex',
  '/pages/mine/about/ServiceDetail',
  '/pages/mine/about/PrivacyDetail',
] as const satisfies readonly ScreenRoute[]

/**
 * Fetches the code of the reading screens ahead of their first visit, so the agreements
 * open also when the network is gone by then.
 */
export function preloadReadingScreens(): void {
  for (const route of READING_SCREENS) void SCREENS[route].load().catch(() => undefined)
}
