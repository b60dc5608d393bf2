import type { PreferencesPlugin } from '@capacitor/preferences'
import type { KeyValueStore } from '../types'

function parse(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    // written by something other than this store: hand the text over rather than lose it
    return text
  }
}

/**
 * Small JSON values in the shell's preferences. Screens read keys synchronously, so every entry is
 * read once at start and kept here; writes go to the preferences in the order they were made.
 */
export class PreferencesKeyValueStore implements KeyValueStore {
  private writes: Promise<void> = Promise.resolve()

  private constructor(
    private readonly preferences: PreferencesPlugin,
    private readonly entries: Map<string, string>,
    private readonly report: (error: unknown) => void,
  ) {}

  static async open(
    preferences: PreferencesPlugin,
    report: (error: unknown) => void = (error) => console.error('preferences write failed', error),
  ): Promise<PreferencesKeyValueStore> {
    const { keys } = await preferences.keys()
    const entries = new Map<string, string>()
    await Promise.all(
      keys.map(async (key) => {
        const { value } = await preferences.get({ key })
        if (value !== null) entries.set(key, value)
      }),
    )
    return new PreferencesKeyValueStore(preferences, entries, report)
  }

  get<T = unknown>(key: string): T | '' {
    const text = this.entries.get(key)
    return text === undefined ? '' : (parse(text) as T)
  }

  set(key: string, value: unknown): void {
    const text = JSON.stringify(value === undefined ? '' : value)
    this.entries.set(key, text)
    this.write(() => this.preferences.set({ key, value: text }))
  }

  remove(key: string): void {
    this.entries.delete(key)
    this.write(() => this.preferences.remove({ key }))
  }

  /** Resolves once every write made so far has reached the preferences. */
  flushed(): Promise<void> {
    return this.writes
  }

  private write(work: () => Promise<void>): void {
    this.writes = this.writes.then(work).catch(this.report)
  }
}
