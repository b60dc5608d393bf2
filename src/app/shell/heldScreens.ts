import { reactive, watch } from 'vue'
import { afterNextPaint } from '@/common/afterPaint'
import { CODE_WAIT_MS, FRAME_BUDGET_MS } from '../navigator/firstPaint'
import type { Navigator, ScreenEntry } from '../navigator/navigator'
import { openingRequestOf } from '../navigator/openingRequest'

/**
 * Settles once `request` has settled, or one frame budget after the frame now being built was
 * painted: the time the tap itself keeps the page busy is no time the reply could have been taken
 * in. A page that paints nothing (hidden) waits as long as for a screen's code at most.
 */
function replyOrBudget(request: Promise<unknown>, budget: number): Promise<void> {
  return new Promise<void>((resolve) => {
    let budgetTimer: ReturnType<typeof setTimeout> | undefined
    const latest = setTimeout(resolve, CODE_WAIT_MS)
    afterNextPaint(() => (budgetTimer = setTimeout(resolve, budget)))
    void Promise.allSettled([request]).then(() => {
      clearTimeout(budgetTimer)
      clearTimeout(latest)
      resolve()
    })
  })
}

/**
 * Keeps a screen pushed with its own request under way out of the page until the reply is in,
 * one frame budget at most: the page is left as it was meanwhile, so the reply is taken while
 * nothing else holds it, and the screen comes in one step, built with its data.
 */
export function useHeldScreens(nav: Navigator): (entry: ScreenEntry) => boolean {
  const held = reactive(new Set<number>())
  watch(
    () => [...nav.state.stack],
    (stack, before: ScreenEntry[] = []) => {
      for (const entry of stack) {
        // the screens of the address appear at start like the first screen, under the launch picture
        const opening = before.includes(entry) || entry.fromAddress ? undefined : openingRequestOf(entry)
        if (!opening) continue
        held.add(entry.key)
        void replyOrBudget(opening, FRAME_BUDGET_MS).then(() => held.delete(entry.key))
      }
    },
    { flush: 'sync' },
  )
  return (entry) => held.has(entry.key)
}
