import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { newSecret } from './auth/sessions'

export const ADMIN_KEY_FILE = 'admin.key'

/**
 * The key operator commands (the push command) present; generated once into the data folder,
 * readable by its owner only. An in-memory server keeps a key nobody outside can know.
 */
export function loadAdminKey(dataDir: string | null): string {
  if (dataDir === null) return newSecret()
  const file = join(dataDir, ADMIN_KEY_FILE)
  if (existsSync(file)) return readFileSync(file, 'utf8').trim()
  const key = newSecret()
  writeFileSync(file, `${key}\n`, { mode: 0o600 })
  return key
}
