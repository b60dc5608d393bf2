/** The events by which a picker widget reports a value the user picked. */
export interface ValueEmit<V> {
  (event: 'update:value', value: V): void
  (event: 'input', value: V): void
}

/** A picker widget that also reports `change` and the picker's whole result. */
export interface PickEmit<V, R> extends ValueEmit<V> {
  (event: 'change', value: V): void
  (event: 'confirm', result: R): void
}

/** Reports a picked value to the binding first, then to the listeners of `input`. */
export function reportValue<V>(emit: ValueEmit<NoInfer<V>>, value: V): void {
  emit('update:value', value)
  emit('input', value)
}

/** Reports a picked value in the order screens rely on: `input`, `change`, then `confirm` with the result. */
export function reportPick<V, R>(emit: PickEmit<NoInfer<V>, NoInfer<R>>, value: V, result: R): void {
  reportValue(emit, value)
  emit('change', value)
  emit('confirm', result)
}
