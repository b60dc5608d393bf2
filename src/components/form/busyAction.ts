import { ref } from 'vue'
import { useAppIfThere } from '@/app/context'

/** What a write pressed without a network says; it sends nothing. */
export const NEEDS_NETWORK = '网络已断开，请联网后再操作'

/**
 * A submit, delete or read mark that is busy from the press until its request has ended: a second
 * press meanwhile sends nothing, nor does a press while the phone has no network, which says that
 * the action needs it. `busy` drives the button's waiting state.
 */
export function useBusyAction<Args extends unknown[]>(action: (...args: Args) => Promise<unknown>) {
  const busy = ref(false)
  const platform = useAppIfThere()?.platform

  async function run(...args: Args): Promise<void> {
    if (busy.value) return
    if (platform?.network && !platform.network.online) {
      platform.feedback.toast(NEEDS_NETWORK, { icon: 'none' })
      return
    }
    busy.value = true
    try {
      await action(...args)
    } finally {
      busy.value = false
    }
  }

  return { busy, run }
}
