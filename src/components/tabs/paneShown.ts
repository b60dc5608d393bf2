import { hasInjectionContext, inject, type InjectionKey, type Ref } from 'vue'

/** Whether the tab pane around a component is the one on show. */
export const PANE_SHOWN: InjectionKey<Readonly<Ref<boolean>>> = Symbol('pane-shown')

/** True unless the component sits in a tab pane that is hidden behind another. */
export function usePaneShown(): () => boolean {
  const shown = hasInjectionContext() ? inject(PANE_SHOWN, undefined) : undefined
  return () => shown?.value ?? true
}
