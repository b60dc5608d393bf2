/*
 * Exercises the credential store together with the real key vault, on an in-memory IndexedDB and a
 * map in place of local storage. What is written through the store is read back through fresh
 * instances, searched for plain text, or altered directly in the map to see that reading then
 * gives the empty text.
 */
import { IDBFactory } from 'fake-indexeddb'
import { describe, expect, it } from 'vitest'
import { WebCredentialStore } from './credentials'
import { IndexedDbKeyVault } from './keyVault'

/** Local storage as a plain map, so the test can read every byte the store leaves behind. */
class MemoryStorage implements Storage {
  readonly items = new Map<string, string>()
  get length() {
    return this.items.size
  }
  clear = () => this.items.clear()
  getItem = (key: string) => this.items.get(key) ?? null
  key = (index: number) => [...this.items.keys()][index] ?? null
  removeItem = (key: string) => void this.items.delete(key)
  setItem = (key: string, value: string) => void this.items.set(key, value)
}

const LOGIN = { userid: 'newstaff', passwd: '530862', captcha: '' }

function device() {
  const storage = new MemoryStorage()
  const idb = new IDBFactory()
  // a fresh vault and store on the same storage: what the next start of the app sees
  const open = () => new WebCredentialStore(new IndexedDbKeyVault(idb), storage)
  return { storage, idb, open }
}

describe('WebCredentialStore', () => {
  it('reads back what it stored, also after a restart, and keeps the password out of plain storage', async () => {
    const { storage, open } = device()
    await open().set('login', LOGIN)
    expect(await open().get('login')).toEqual(LOGIN)

    const stored = [...storage.items.entries()].flat().join('\n')
    // The Base64 form is looked for as well, since text that was merely encoded would pass a
    // search for the plain password.
    for (const plain of ['530862', btoa('530862'), 'newstaff', 'passwd']) expect(stored).not.toContain(plain)
  })

  it('keeps a key that cannot be exported', async () => {
    const vault = new IndexedDbKeyVault(new IDBFactory())
    const key = await vault.getKey()
    expect(key.extractable).toBe(false)
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow()
    // The vault holds on to the promise of its key, so a second call yields the very same object.
    expect(await vault.getKey()).toBe(key)
  })

  it('treats a missing, damaged, moved or foreign entry as not stored', async () => {
    const { storage, open } = device()
    const store = open()
    expect(await store.get('login')).toBe('')

    await store.set('login', LOGIN)
    const cipher = storage.getItem('protected:login')!
    // The entry's name is authenticated with the cipher text, so a copy under another name does
    // not decrypt.
    storage.setItem('protected:other', cipher)
    expect(await store.get('other')).toBe('')

    const bytes = Uint8Array.from(atob(cipher), (char) => char.charCodeAt(0))
    // Flips one bit in the last byte, which belongs to the GCM tag at the end, so authentication
    // fails.
    bytes[bytes.length - 1] ^= 1
    storage.setItem('protected:login', btoa(String.fromCharCode(...bytes)))
    expect(await store.get('login')).toBe('')

    await store.set('login', LOGIN)
    // A new factory starts with an empty database, so this vault creates a different key and
    // cannot open the entry.
    const elsewhere = new WebCredentialStore(new IndexedDbKeyVault(new IDBFactory()), storage)
    expect(await elsewhere.get('login')).toBe('')

    await store.remove('login')
    expect(storage.getItem('protected:login')).toBeNull()
  })
})
