import { isRecord } from '../replies'
import type { KeptStore } from '@/platform/types'

/** Whose data the store holds now; a keep for anybody else empties it first. */
const OWNER = 'owner'

const DAY_MS = 86_400_000

/** A value kept from a load, with when it was kept. */
export interface Kept<T = unknown> {
  value: T
  savedAt: number
}

interface Entry {
  account: string
  savedAt: number
  value: unknown
}

function isEntry(value: unknown): value is Entry {
  return isRecord(value) && typeof value.account === 'string' && Number.isFinite(value.savedAt)
}

export interface KeptDataOptions {
  /** The signed-in account's id, or null while nobody is signed in. */
  account: () => string | null
  /** Kept data older than this many days is not read. */
  maxDays: number
  now?: () => number
}

/**
 * What the last loads brought, kept per account. The store holds one account's data at a time:
 * the first keep for another account empties it, and a read answers only the signed-in account's
 * data, and only while it is fresh enough. Nothing here ever fails a load: a store that cannot
 * be used keeps and reads nothing.
 */
export class KeptData {
  private queue: Promise<unknown> = Promise.resolve()

  constructor(
    private readonly store: KeptStore,
    private readonly options: KeptDataOptions,
  ) {}

  private now(): number {
    return this.options.now?.() ?? Date.now()
  }

  /** One store operation at a time, so that emptying for a new account never overtakes a keep. */
  private inTurn<T>(work: () => Promise<T>): Promise<T> {
    const turn = this.queue.then(work)
    this.queue = turn.catch(() => undefined)
    return turn
  }

  keep(key: string, value: unknown): Promise<void> {
    const account = this.options.account()
    if (!account) return Promise.resolve()
    return this.inTurn(async () => {
      if ((await this.store.get(OWNER)) !== account) {
        await this.store.clear()
        await this.store.set(OWNER, account)
      }
      const entry: Entry = { account, savedAt: this.now(), value }
      await this.store.set(key, entry)
    }).catch(() => undefined)
  }

  read<T = unknown>(key: string): Promise<Kept<T> | null> {
    const account = this.options.account()
    if (!account) return Promise.resolve(null)
    return this.inTurn(async () => {
      const entry = await this.store.get(key)
      if (!isEntry(entry) || entry.account !== account) return null
      if (this.now() - entry.savedAt > this.options.maxDays * DAY_MS) return null
      return { value: entry.value as T, savedAt: entry.savedAt }
    }).catch(() => null)
  }

  /** Everything kept, whoever it was for. */
  forget(): Promise<void> {
    return this.inTurn(() => this.store.clear()).catch(() => undefined)
  }
}
