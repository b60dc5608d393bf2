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

/** Starts fetching the code of screens about to be shown, so that their chunks load side by side. */
export function prefetchScreens(routes: ScreenRoute[]): void {
  for (const route of routes) if (!loaded.has(route)) void SCREENS[route].load().catch(() => undefined)
}
