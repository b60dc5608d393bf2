import { defineAsyncComponent, type Component } from 'vue'
import { SCREENS, type ScreenRoute } from '../screens'

/** The screens whose code has come: their own components, drawn in the same pass as their frame. */
const arrived = new Map<ScreenRoute, Component>()
/** The stand-ins of screens whose code was still on its way when they were first shown. */
const awaited = new Map<ScreenRoute, Component>()
/** The screens whose code is on its way: a screen's code is asked for once at a time. */
const loading = new Map<ScreenRoute, Promise<Component>>()

function loadScreen(route: ScreenRoute): Promise<Component> {
  let load = loading.get(route)
  if (!load) {
    load = SCREENS[route].load().then(
      (module) => {
        arrived.set(route, module.default)
        return module.default
      },
      (error: unknown) => {
        // the next showing asks again (a failed file is taken out of the page, see failedLinks)
        loading.delete(route)
        throw error
      },
    )
    loading.set(route, load)
  }
  return load
}

/**
 * The component of a route: the screen's own once its code has come, so that the screen is built
 * in one pass; before that a stand-in that fetches it and draws it when it comes.
 */
export function screenComponent(route: ScreenRoute): Component {
  const component = arrived.get(route) ?? awaited.get(route)
  if (component) return component
  const standIn = defineAsyncComponent(() => loadScreen(route))
  awaited.set(route, standIn)
  return standIn
}

let pullDown: Component | undefined
/** The pull-down control a screen's content sits in when the screen is refreshed by a pull. */
export const loadPullDown = () =>
  import('./PullDown.vue').then((module) => {
    pullDown = module.default
    return module.default
  })

/** The pull-down control: itself once its code has come, else a stand-in that draws it when it comes. */
export const pullDownComponent = (): Component => pullDown ?? defineAsyncComponent(loadPullDown)

const refreshedByPull = (route: ScreenRoute) => {
  const screen = SCREENS[route]
  return 'pullDownRefresh' in screen && screen.pullDownRefresh
}

/**
 * Starts fetching the code of screens about to be shown, and the pull-down control when they
 * sit in it, so that their chunks load side by side and the content is not held for the control.
 * Settles once all of it has come, or failed to.
 */
export function prefetchScreens(routes: ScreenRoute[]): Promise<void> {
  const loads: Promise<unknown>[] = routes.filter((route) => !arrived.has(route)).map(loadScreen)
  if (!pullDown && routes.some(refreshedByPull)) loads.push(loadPullDown())
  return Promise.allSettled(loads).then(() => undefined)
}
