import { defineAsyncComponent, type App, type Component } from 'vue'
import type AreaPicker from './AreaPicker.vue'
import type DictSelector from './DictSelector.vue'
import type Swipe from './Swipe.vue'
import type TimeFilter from './TimeFilter.vue'
import type TimePicker from './TimePicker.vue'
import type LineBar from '../drawn/LineBar.vue'
import type PieCharts from '../drawn/PieCharts.vue'
import type TopBar from '../drawn/TopBar.vue'

export type { TimeFilterState } from './TimeFilter.vue'

// each widget's module; a generic one (swipe) is no plain `Component` to the type checker
const LOADERS: Record<string, () => Promise<{ default: unknown }>> = {
  'time-picker': () => import('./TimePicker.vue'),
  'area-picker': () => import('./AreaPicker.vue'),
  'dict-selector': () => import('./DictSelector.vue'),
  'time-filter': () => import('./TimeFilter.vue'),
  swipe: () => import('./Swipe.vue'),
  'pie-charts': () => import('../drawn/PieCharts.vue'),
  'line-bar': () => import('../drawn/LineBar.vue'),
  'top-bar': () => import('../drawn/TopBar.vue'),
}

/**
 * The widgets any screen may place by name without importing them. Each is fetched with its
 * toolkit parts when a screen first shows it, so none of them weighs on the app's start.
 */
export const GLOBAL_WIDGETS: Record<string, Component> = Object.fromEntries(
  Object.entries(LOADERS).map(([name, load]) => [
    name,
    defineAsyncComponent(async () => (await load()).default as Component),
  ]),
)

/** Fetches the widgets' code ahead of the screens that place them, so that those open without waiting. */
export function prefetchGlobalWidgets(): void {
  for (const load of Object.values(LOADERS)) void load().catch(() => undefined)
}

export function registerGlobalWidgets(app: App): void {
  for (const [name, widget] of Object.entries(GLOBAL_WIDGETS)) app.component(name, widget)
}

declare module 'vue' {
  interface GlobalComponents {
    'time-picker': typeof TimePicker
    'area-picker': typeof AreaPicker
    'dict-selector': typeof DictSelector
    'time-filter': typeof TimeFilter
    swipe: typeof Swipe
    'pie-charts': typeof PieCharts
    'line-bar': typeof LineBar
    'top-bar': typeof TopBar
  }
}
