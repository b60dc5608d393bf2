import { inject, onBeforeUnmount, type InjectionKey } from 'vue'
import type { Navigator, ScreenEntry, ScreenHooks, ScreenParams } from './navigator'

export const SCREEN_ENTRY: InjectionKey<ScreenEntry> = Symbol('screen-entry')
export const NAVIGATOR: InjectionKey<Navigator> = Symbol('navigator')

type Hook = () => void | Promise<void>

function register(entry: ScreenEntry | undefined, kind: keyof ScreenHooks, hook: Hook) {
  if (!entry) return
  entry.hooks[kind].add(hook)
  onBeforeUnmount(() => entry.hooks[kind].delete(hook))
}

/**
 * The screen's own side of the navigator: its route parameters and the events the
 * frame delivers to it. Call it in a screen's `<script setup>`.
 */
export function useScreen() {
  const entry = inject(SCREEN_ENTRY, undefined)
  const nav = inject(NAVIGATOR, undefined)
  return {
    entry,
    /** What the screen directly below this one exposed through `defineExpose`. */
    screenBelow: <T = unknown>(): T | undefined => (entry ? nav?.screenBelow<T>(entry) : undefined),
    params: (entry?.params ?? {}) as Readonly<ScreenParams>,
    /** The screen was scrolled to its bottom. */
    onReachBottom: (hook: Hook) => register(entry, 'reachBottom', hook),
    /** Pull-down refresh (on screens whose table entry turns it on); the spinner stops when the hook settles. */
    onPullDownRefresh: (hook: Hook) => register(entry, 'pullDownRefresh', hook),
    /** The screen is being left by a step back (title-bar arrow, browser or hardware back). */
    onStepBack: (hook: Hook) => register(entry, 'stepBack', hook),
    /** The title bar's menu button was pressed. */
    onTitleButton: (hook: Hook) => register(entry, 'titleButton', hook),
  }
}
