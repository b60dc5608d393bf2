import { ref } from 'vue'

/**
 * A submit or delete that is busy from the press until its request has ended: a second press
 * meanwhile sends nothing. `busy` drives the button's waiting state.
 */
export function useBusyAction<Args extends unknown[]>(action: (...args: Args) => Promise<unknown>) {
  const busy = ref(false)

  async function run(...args: Args): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await action(...args)
    } finally {
      busy.value = false
    }
  }

  return { busy, run }
}
