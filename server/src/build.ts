import { execSync } from 'node:child_process'
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'

/** Newest modification time of the files under `dir`, skipping folders that builds do not read. */
function newest(dir: string): number {
  let latest = 0
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) latest = Math.max(latest, newest(path))
    else latest = Math.max(latest, statSync(path).mtimeMs)
  }
  return latest
}

/** The app needs building when its output is missing or older than any of its sources. */
export function appNeedsBuild(root: string, outDir: string): boolean {
  const index = join(outDir, 'index.html')
  if (!existsSync(index)) return true
  const sources = ['src', 'public', 'index.html', 'vite.config.ts']
    .map((name) => join(root, name))
    .filter(existsSync)
  const sourceTime = Math.max(
    ...sources.map((path) => (statSync(path).isDirectory() ? newest(path) : statSync(path).mtimeMs)),
  )
  return sourceTime > statSync(index).mtimeMs
}

export function buildApp(root: string): void {
  execSync('npx vite build', { cwd: root, stdio: 'inherit' })
}
