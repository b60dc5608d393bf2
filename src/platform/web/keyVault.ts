/** Hands out the one AES-GCM key of this device, creating it on first use. */
export interface KeyVault {
  getKey(): Promise<CryptoKey>
}

const STORE = 'keys'
const KEY_ID = 'credentials'

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  const request = factory.open(name, 1)
  request.onupgradeneeded = () => request.result.createObjectStore(STORE)
  return requestResult(request)
}

/**
 * Keeps the key in IndexedDB as a CryptoKey object created non-extractable: page script can use it
 * to encrypt and decrypt, but nothing can read its bytes out, and it never sits in plain storage.
 */
export class IndexedDbKeyVault implements KeyVault {
  private key: Promise<CryptoKey> | null = null

  constructor(
    private readonly factory: IDBFactory = indexedDB,
    private readonly databaseName = 'marvessa-vault',
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {}

  getKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreate().catch((error: unknown) => {
      this.key = null
      throw error
    })
    return this.key
  }

  private async loadOrCreate(): Promise<CryptoKey> {
    const db = await openDatabase(this.factory, this.databaseName)
    try {
      const existing = await requestResult(db.transaction(STORE).objectStore(STORE).get(KEY_ID))
      if (existing) return existing as CryptoKey
      const fresh = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ])
      // another tab may have stored its key meanwhile: keep whichever came first
      const store = db.transaction(STORE, 'readwrite').objectStore(STORE)
      const raced = await requestResult(store.get(KEY_ID))
      if (raced) return raced as CryptoKey
      await requestResult(store.add(fresh, KEY_ID))
      return fresh
    } finally {
      db.close()
    }
  }
}
