import { clear, createStore, get, set, type UseStore } from 'idb-keyval'
import type { KeptStore } from '../types'

/** In IndexedDB, a database of its own beside the credential vault; the shells' web views have it too. */
export class IdbKeptStore implements KeptStore {
  private store: UseStore | null = null

  constructor(private readonly databaseName = 'marvessa-kept') {}

  // opened at the first use, so that a page that keeps nothing never creates the database
  private use(): UseStore {
    this.store ??= createStore(this.databaseName, 'kept')
    return this.store
  }

  get(key: string): Promise<unknown> {
    return get(key, this.use())
  }

  set(key: string, value: unknown): Promise<void> {
    return set(key, value, this.use())
  }

  clear(): Promise<void> {
    return clear(this.use())
  }
}
