import { ref, watch } from 'vue'
import { useApp } from '@/app/context'
import { isRecord } from '@/common/replies'
import { draftKey, type DraftKind } from '@/session/drafts'
import { readUserInfo } from '@/session/session'

export interface DraftedForm<T> {
  /** What the form holds worth keeping; undefined while it holds nothing the user entered. */
  snapshot(): T | undefined
  /** Takes a kept draft back into the form. */
  restore(draft: T): void
  /** A kept value of the shape `restore` takes: what another build stored is left alone. */
  readable(value: unknown): value is T
}

/**
 * An application being filled, kept on the device for the signed-in account as the user types,
 * and taken back when the form opens again. An application opened from the list is no draft:
 * `stop` keeps the stored draft as it is from then on.
 */
export function useFormDraft<T>(kind: DraftKind, form: DraftedForm<T>) {
  const { storage } = useApp().platform
  const key = draftKey(kind, readUserInfo(storage))
  /** The form shows a draft taken back: the bar that says so and offers "丢弃". */
  const restored = ref(false)
  let kept = key !== undefined

  const stored: unknown = key ? storage.get(key) : ''
  if (isRecord(stored) && form.readable(stored.draft)) {
    form.restore(stored.draft)
    restored.value = true
  }

  watch(
    () => form.snapshot(),
    (draft) => {
      if (!kept || !key) return
      if (draft === undefined) storage.remove(key)
      else storage.set(key, { draft })
    },
    { deep: true },
  )

  /** From now on the form holds something else than the draft (an application of the list): keep the draft as it is. */
  function stop(): void {
    kept = false
    restored.value = false
  }

  /** The application went through, or the user threw the draft away: nothing is kept any more. */
  function remove(): void {
    if (key) storage.remove(key)
    restored.value = false
  }

  /**
   * After a successful submit: the draft it came from is removed, and whatever the form does next is
   * no draft. An application of the list went through: the draft of another stays kept.
   */
  function settle(): void {
    const fromDraft = kept
    stop()
    if (fromDraft) remove()
  }

  return { restored, stop, remove, settle }
}

export type FormDraft = ReturnType<typeof useFormDraft>
