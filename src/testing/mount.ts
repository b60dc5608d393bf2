import { afterEach } from 'vitest'
import { markRaw, reactive, type Component, type ComponentPublicInstance } from 'vue'
import { mount, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import { installContext, type AppContext } from '@/app/context'
import { routeUrl, type ScreenEntry, type ScreenHooks, type ScreenParams } from '@/app/navigator/navigator'
import { SCREEN_ENTRY } from '@/app/navigator/useScreen'
import { ENTRY_SCREEN, isTabRoute, type ScreenRoute } from '@/app/screens'
import { createTestContext } from './context'

export interface MountOptions {
  /** Defaults to a fresh `createTestContext()`. */
  context?: AppContext
  /** The route's `id` and `data`, as `useScreen().params` gives them. */
  params?: ScreenParams
  /**
   * Opens the component on the context's navigator under this route (pushed, or as a tab), so that
   * `screenBelow()` and the navigator's stack behave as in the app. Without it the screen stands alone.
   */
  route?: ScreenRoute
  /** With `route`: opens the screen over the home tab as a reload brings it back from the address. */
  fromAddress?: boolean
  props?: Record<string, unknown>
  slots?: ComponentMountingOptions<Component>['slots']
  /** Extra plugins, stubs or components, merged with the context's installation. */
  global?: ComponentMountingOptions<Component>['global']
  /** Where in the document to mount, for a test of what holds the focus (unmount it afterwards). */
  attachTo?: ComponentMountingOptions<Component>['attachTo']
}

export type MountedScreen = VueWrapper<ComponentPublicInstance> & {
  entry: ScreenEntry
  /** Runs the screen's hooks of one kind as the shell does (scrolled to bottom, pull-down, step back, title button). */
  fire(kind: keyof ScreenHooks): Promise<void>
}

function standaloneEntry(params: ScreenParams): ScreenEntry {
  const hooks: ScreenHooks = {
    reachBottom: new Set(),
    pullDownRefresh: new Set(),
    stepBack: new Set(),
    titleButton: new Set(),
  }
  return reactive({
    key: 0,
    route: ENTRY_SCREEN,
    params: { ...params },
    url: routeUrl(ENTRY_SCREEN, params),
    hooks: markRaw(hooks),
    exposed: null,
    fromAddress: false,
  }) as ScreenEntry
}

function openEntry(context: AppContext, options: MountOptions): ScreenEntry {
  const { route, params = {} } = options
  if (!route) return standaloneEntry(params)
  const { nav } = context
  const opened = options.fromAddress
    ? nav.restore([
        { route: ENTRY_SCREEN, params: {} },
        { route, params },
      ])
    : isTabRoute(route)
      ? nav.switchTab(route)
      : nav.push(route, params)
  if (!opened || !context.nav.top) throw new Error(`mountWithContext: ${route} could not be opened`)
  return context.nav.top
}

// A screen left mounted keeps its timers (the loading state's delay), which would otherwise fire
// once its file's page is torn down, and fail the run from outside any test.
const mounted = new Set<VueWrapper<ComponentPublicInstance>>()
afterEach(() => {
  for (const wrapper of mounted) if (!wrapper.vm.$.isUnmounted) wrapper.unmount()
  mounted.clear()
})

/** Mounts a screen or widget inside the app context, as the shell would host it; it goes at the test's end. */
export function mountWithContext(component: Component, options: MountOptions = {}): MountedScreen {
  const context = options.context ?? createTestContext()
  const entry = openEntry(context, options)
  const global = options.global ?? {}
  const wrapper: VueWrapper<ComponentPublicInstance> = mount(component, {
    props: options.props,
    slots: options.slots,
    attachTo: options.attachTo,
    global: {
      ...global,
      plugins: [{ install: (app) => installContext(app, context) }, ...(global.plugins ?? [])],
      provide: { ...global.provide, [SCREEN_ENTRY as symbol]: entry },
    },
  })
  mounted.add(wrapper)
  // What the screen exposed, as the navigator hands it to the screen above.
  entry.exposed = markRaw(wrapper.vm as object)
  return Object.assign(wrapper, {
    entry,
    async fire(kind: keyof ScreenHooks) {
      await Promise.allSettled([...entry.hooks[kind]].map((hook) => hook()))
    },
  })
}
