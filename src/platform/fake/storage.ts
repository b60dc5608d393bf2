import type { CredentialStore, KeyValueStore } from '../types'

/** Values go through JSON both ways, as on the device, so a test sees what a later read would see. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string>()

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.set(key, value)
  }

  get<T = unknown>(key: string): T | '' {
    const text = this.entries.get(key)
    return text === undefined ? '' : (JSON.parse(text) as T)
  }

  set(key: string, value: unknown): void {
    this.entries.set(key, JSON.stringify(value === undefined ? '' : value))
  }

  remove(key: string): void {
    this.entries.delete(key)
  }
}

export class FakeCredentialStore implements CredentialStore {
  readonly store: FakeKeyValueStore

  constructor(initial: Record<string, unknown> = {}) {
    this.store = new FakeKeyValueStore(initial)
  }

  async get<T = unknown>(key: string): Promise<T | ''> {
    return this.store.get<T>(key)
  }

  async set(key: string, value: unknown): Promise<void> {
    this.store.set(key, value)
  }

  async remove(key: string): Promise<void> {
    this.store.remove(key)
  }
}
