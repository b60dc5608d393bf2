import type { SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin'
import type { CredentialStore } from '../types'

/**
 * Credentials in the phone's key store (Android Keystore, iOS Keychain) through the secure storage
 * plugin. An entry the key store cannot hand back, missing or unreadable, counts as not stored.
 */
export class SecureCredentialStore implements CredentialStore {
  constructor(private readonly plugin: SecureStoragePluginPlugin) {}

  async get<T = unknown>(key: string): Promise<T | ''> {
    try {
      const { value } = await this.plugin.get({ key })
      return JSON.parse(value) as T
    } catch {
      return ''
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    const { value: stored } = await this.plugin.set({
      key,
      value: JSON.stringify(value === undefined ? '' : value),
    })
    if (!stored) throw new Error(`the key store refused "${key}"`)
  }

  async remove(key: string): Promise<void> {
    // removing what is not there leaves the store as wanted
    await this.plugin.remove({ key }).catch(() => undefined)
  }
}
