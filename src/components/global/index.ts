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

/**
 * The widgets any screen may place by name without importing them. Each is fetched with its
 * toolkit parts when a screen first shows it, so none of them weighs on the app's start.
 */
export const GLOBAL_WIDGETS: Record<string, Component> = {
  'time-picker': defineAsyncComponent(() => import('./TimePicker.vue')),
  'area-picker': defineAsyncComponent(() => import('./AreaPicker.vue')),
  'dict-selector': defineAsyncComponent(() => import('./DictSelector.vue')),
  'time-filter': defineAsyncComponent(() => import('./TimeFilter.vue')),
  swipe: defineAsyncComponent(() => import('./Swipe.vue')),
  'pie-charts': defineAsyncComponent(() => import('../drawn/PieCharts.vue')),
  'line-bar': defineAsyncComponent(() => import('../drawn/LineBar.vue')),
  'top-bar': defineAsyncComponent(() => import('../drawn/TopBar.vue')),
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
