import type { KeptStore } from '../types'

/** Values are copied in and out, as IndexedDB does, so a test sees what a later read would see. */
export class FakeKeptStore implements KeptStore {
  readonly entries = new Map<string, unknown>()

  async get(key: string): Promise<unknown> {
    return this.entries.has(key) ? structuredClone(this.entries.get(key)) : undefined
  }

  async set(key: string, value: unknown): Promise<void> {
    this.entries.set(key, structuredClone(value))
  }

  async clear(): Promise<void> {
    this.entries.clear()
  }
}
