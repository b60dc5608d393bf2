import type { KeyValueStore } from '../types'

/** Small JSON values in the browser's local storage. */
export class WebKeyValueStore implements KeyValueStore {
  constructor(private readonly backing: Storage = localStorage) {}

  get<T = unknown>(key: string): T | '' {
    const text = this.backing.getItem(key)
    if (text === null) return ''
    try {
      return JSON.parse(text) as T
    } catch {
      // written by something other than this store: hand the text over rather than lose it
      return text as T
    }
  }

  set(key: string, value: unknown): void {
    this.backing.setItem(key, JSON.stringify(value === undefined ? '' : value))
  }

  remove(key: string): void {
    this.backing.removeItem(key)
  }
}
