import type { CredentialStore } from '../types'
import type { KeyVault } from './keyVault'

const IV_BYTES = 12

function toBase64(bytes: Uint8Array): string {
  let text = ''
  for (const byte of bytes) text += String.fromCharCode(byte)
  return btoa(text)
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0))
}

/**
 * Credentials as AES-GCM cipher text in local storage, under a key the vault keeps out of reach.
 * The entry's name is bound in as associated data, so a cipher text moved to another name fails.
 */
export class WebCredentialStore implements CredentialStore {
  constructor(
    private readonly vault: KeyVault,
    private readonly backing: Storage = localStorage,
    private readonly prefix = 'protected:',
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {}

  async get<T = unknown>(key: string): Promise<T | ''> {
    const stored = this.backing.getItem(this.prefix + key)
    if (stored === null) return ''
    try {
      const bytes = fromBase64(stored)
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES), additionalData: this.label(key) },
        await this.vault.getKey(),
        bytes.slice(IV_BYTES),
      )
      return JSON.parse(new TextDecoder().decode(plain)) as T
    } catch {
      // a lost vault key or a damaged entry cannot be read back by anyone: it counts as not stored
      return ''
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES))
    const plain = new TextEncoder().encode(JSON.stringify(value === undefined ? '' : value))
    const cipher = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.label(key) },
      await this.vault.getKey(),
      plain,
    )
    const bytes = new Uint8Array(IV_BYTES + cipher.byteLength)
    bytes.set(iv)
    bytes.set(new Uint8Array(cipher), IV_BYTES)
    this.backing.setItem(this.prefix + key, toBase64(bytes))
  }

  async remove(key: string): Promise<void> {
    this.backing.removeItem(this.prefix + key)
  }

  private label(key: string): Uint8Array<ArrayBuffer> {
    return new TextEncoder().encode(this.prefix + key)
  }
}
