import { defineAsyncComponent, type Component } from 'vue'
import { SCREENS, type ScreenRoute } from '../screens'

const loaded = new Map<ScreenRoute, Component>()

/** The component of a route, fetched with its own chunk at the first visit and reused afterwards. */
export function screenComponent(route: ScreenRoute): Component {
  let component = loaded.get(route)
  if (!component) {
    component = defineAsyncComponent(SCREENS[route].load)
    loaded.set(route, component)
  }
  return component
}

/** The pull-down control a screen's content sits in when the screen is refreshed by a pull. */
export const loadPullDown = () => import('./PullDown.vue')

const refreshedByPull = (route: ScreenRoute) => {
  const screen = SCREENS[route]
  return 'pullDownRefresh' in screen && screen.pullDownRefresh
}

/**
 * Starts fetching the code of screens about to be shown, and the pull-down control when they
 * sit in it, so that their chunks load side by side and the content is not held for the control.
 */
export function prefetchScreens(routes: ScreenRoute[]): void {
  for (const route of routes) if (!loaded.has(route)) void SCREENS[route].load().catch(() => undefined)
  if (routes.some(refreshedByPull)) void loadPullDown().catch(() => undefined)
}
