/*
 * Checks the key-value store over a fake preferences plugin backed by a `Map`. The tests compare
 * two views: what the store answers from memory at once, and what has reached the map after
 * `flushed()`.
 */
import type { PreferencesPlugin } from '@capacitor/preferences'
import { describe, expect, it, vi } from 'vitest'
import { PreferencesKeyValueStore } from './storage'

/**
 * `saved` outlives a store, so opening a second one on the same plugin acts like a restart of the
 * app.
 */
function preferences(initial: Record<string, string> = {}) {
  const saved = new Map(Object.entries(initial))
  const plugin = {
    keys: async () => ({ keys: [...saved.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: saved.get(key) ?? null }),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => void saved.set(key, value)),
    remove: vi.fn(async ({ key }: { key: string }) => void saved.delete(key)),
  }
  return { saved, plugin, asPlugin: plugin as unknown as PreferencesPlugin }
}

describe('PreferencesKeyValueStore', () => {
  it('reads what the preferences held at start without waiting, a missing key as the empty text', async () => {
    // '0' and the object text parse as JSON; `plain-token` does not and comes back unchanged.
    const { asPlugin } = preferences({ userInfo: '{"userId":"demo"}', token: 'plain-token', zero: '0' })
    const store = await PreferencesKeyValueStore.open(asPlugin)
    expect(store.get('userInfo')).toEqual({ userId: 'demo' })
    expect(store.get('token')).toBe('plain-token')
    expect(store.get('zero')).toBe(0)
    expect(store.get('sysCode')).toBe('')
  })

  it('answers from memory at once and writes through to the preferences in the order of the calls', async () => {
    const { saved, asPlugin } = preferences()
    const store = await PreferencesKeyValueStore.open(asPlugin)
    store.set('userInfo', { userId: 'demo' })
    store.remove('userInfo')
    store.set('token', 't1')
    // Read before any write is awaited, so these answers can come only from memory.
    expect(store.get('userInfo')).toBe('')
    expect(store.get('token')).toBe('t1')
    await store.flushed()
    // Values are saved as JSON, hence the quotes inside the text. `userInfo` is absent because its
    // removal ran after its set; the other order would have left it saved.
    expect(Object.fromEntries(saved)).toEqual({ token: '"t1"' })
    const reopened = await PreferencesKeyValueStore.open(asPlugin)
    expect(reopened.get('token')).toBe('t1')
  })

  it('reports a failed write and carries on with the next', async () => {
    const { saved, plugin, asPlugin } = preferences()
    const report = vi.fn()
    const store = await PreferencesKeyValueStore.open(asPlugin, report)
    // Only the next `set` fails, the one for 'a'. The store catches each failure within its queue,
    // so the write of 'b' still runs and `flushed()` resolves.
    plugin.set.mockRejectedValueOnce(new Error('disk full'))
    store.set('a', 1)
    store.set('b', 2)
    await store.flushed()
    expect(report).toHaveBeenCalledWith(new Error('disk full'))
    expect(Object.fromEntries(saved)).toEqual({ b: '2' })
  })
})
