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
