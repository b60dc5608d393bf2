import type { SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin'
import { describe, expect, it, vi } from 'vitest'
import { SecureCredentialStore } from './credentials'

const LOGIN = { userid: 'demo', passwd: 'demo1234', captcha: '' }

/** The plugin as the shell answers it: a missing key rejects, as the key store does. */
function keyStore(entries = new Map<string, string>()) {
  const plugin = {
    get: vi.fn(async ({ key }: { key: string }) => {
      const value = entries.get(key)
      if (value === undefined) throw new Error('Item with given key does not exist')
      return { value }
    }),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => {
      entries.set(key, value)
      return { value: true }
    }),
    remove: vi.fn(async ({ key }: { key: string }) => {
      if (!entries.delete(key)) throw new Error('Item with given key does not exist')
      return { value: true }
    }),
  }
  return { entries, plugin, store: new SecureCredentialStore(plugin as unknown as SecureStoragePluginPlugin) }
}

describe('SecureCredentialStore', () => {
  it('keeps the record in the key store as JSON and reads it back', async () => {
    const { entries, store } = keyStore()
    await store.set('login', LOGIN)
    expect(entries.get('login')).toBe(JSON.stringify(LOGIN))
    expect(await store.get('login')).toEqual(LOGIN)
  })

  it.each([
    ['missing', undefined],
    ['not JSON', 'garbled'],
  ])('reads an entry that is %s as not stored', async (_, stored) => {
    const { store } = keyStore(new Map(stored === undefined ? [] : [['login', stored]]))
    expect(await store.get('login')).toBe('')
  })

  it('fails a write that the key store refuses or cannot take', async () => {
    const { plugin, store } = keyStore()
    plugin.set.mockResolvedValueOnce({ value: false })
    await expect(store.set('login', LOGIN)).rejects.toThrow('refused')
    plugin.set.mockRejectedValueOnce(new Error('keystore locked'))
    await expect(store.set('login', LOGIN)).rejects.toThrow('keystore locked')
  })

  it('removes an entry, and removing a missing one succeeds', async () => {
    const { entries, store } = keyStore(new Map([['login', '{}']]))
    await store.remove('login')
    expect(entries.has('login')).toBe(false)
    await expect(store.remove('login')).resolves.toBeUndefined()
  })
})
