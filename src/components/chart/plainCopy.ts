import { isProxy, toRaw } from 'vue'

/**
 * A data copy of a chart description: the library keeps and mutates what it is given, so it
 * must never hold the screen's reactive state.
 */
export function plainCopy<T>(value: T): T {
  const raw = isProxy(value) ? toRaw(value) : value
  if (Array.isArray(raw)) return raw.map((item) => plainCopy(item)) as T
  if (typeof raw === 'object' && raw !== null) {
    return Object.fromEntries(Object.entries(raw).map(([key, item]) => [key, plainCopy(item)])) as T
  }
  return raw
}
