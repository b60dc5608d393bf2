import { inject, onBeforeUnmount, type InjectionKey, type Ref } from 'vue'
import { isAtBottom } from '../shell/reachBottom'
import { offeredBy, type ScreenOffers } from './handOvers'
import { holdFirstPaint } from './firstPaint'
import { takeOpeningRequest } from './openingRequest'
import type { Navigator, ScreenEntry, ScreenHooks, ScreenParams } from './navigator'

export const SCREEN_ENTRY: InjectionKey<ScreenEntry> = Symbol('screen-entry')
export const NAVIGATOR: InjectionKey<Navigator> = Symbol('navigator')
/** The scrolling body of the screen, which the shell draws around the screen's component. */
export const SCREEN_BODY: InjectionKey<Ref<HTMLElement | null>> = Symbol('screen-body')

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
  const body = inject(SCREEN_BODY, undefined)
  return {
    entry,
    /** The operation `name` of the screen directly below this one, when that screen offers it. */
    screenBelow: <Name extends keyof ScreenOffers>(name: Name): ScreenOffers[Name] | undefined =>
      entry ? offeredBy(nav?.screenBelow(entry), name) : undefined,
    /** True while the screen's content ends within the screen, so it cannot be scrolled to its bottom. */
    showsItsEnd: (): boolean => !!body?.value && isAtBottom(body.value),
    params: (entry?.params ?? {}) as Readonly<ScreenParams>,
    /** The screen was scrolled to its bottom. */
    onReachBottom: (hook: Hook) => register(entry, 'reachBottom', hook),
    /** Pull-down refresh (on screens whose table entry turns it on); the spinner stops when the hook settles. */
    onPullDownRefresh: (hook: Hook) => register(entry, 'pullDownRefresh', hook),
    /** The screen is being left by a step back (title-bar arrow, browser or hardware back). */
    onStepBack: (hook: Hook) => register(entry, 'stepBack', hook),
    /** The title bar's menu button was pressed. */
    onTitleButton: (hook: Hook) => register(entry, 'titleButton', hook),
    /**
     * The record the screen was opened for is not there (the server refused it): a screen that a
     * reload brought back from the address gives way to the home tab; one the user opened stays.
     */
    recordGone: () => {
      if (entry) nav?.recordGone(entry)
    },
    /**
     * A pushed screen slides in with what this request brings when its reply is fast: call it in
     * setup with the request whose reply fills the screen (its handler applied), and the first
     * paint waits one frame budget at most for it. A later reply shows when it comes, as ever.
     */
    paintWith: (request: Promise<unknown>) => {
      if (entry) holdFirstPaint(entry, request)
    },
    /**
     * The screen's own request, as its table entry names it: the one the navigator started as it
     * pushed the screen, or `start()` when the screen was opened without one under way.
     */
    openingRequest: <Reply>(start: () => Promise<Reply>): Promise<Reply> =>
      ((entry && takeOpeningRequest(entry)) as Promise<Reply> | undefined) ?? start(),
  }
}
