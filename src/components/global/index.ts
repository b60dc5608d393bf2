import type { App, Component } from 'vue'
import AreaPicker from './AreaPicker.vue'
import DictSelector from './DictSelector.vue'
import Swipe from './Swipe.vue'
import TimeFilter from './TimeFilter.vue'
import TimePicker from './TimePicker.vue'

export type { TimeFilterState } from './TimeFilter.vue'

/** The widgets any screen may place by name without importing them. */
export const GLOBAL_WIDGETS: Record<string, Component> = {
  'time-picker': TimePicker,
  'area-picker': AreaPicker,
  'dict-selector': DictSelector,
  'time-filter': TimeFilter,
  swipe: Swipe as Component,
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
  }
}
