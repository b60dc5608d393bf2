import { execSync } from 'node:child_process'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { filesUnder, inputsFile, type BuildInputs } from '../../scripts/buildInputs.ts'

function recordedInputs(root: string, outDir: string): BuildInputs | null {
  const file = inputsFile(root, outDir)
  if (!existsSync(file)) return null
  try {
    const inputs = JSON.parse(readFileSync(file, 'utf8')) as BuildInputs
    return Array.isArray(inputs.files) && typeof inputs.startedAt === 'number' ? inputs : null
  } catch {
    return null
  }
}

/**
 * The app needs building when its output is missing, when nothing says what it was built from, or
 * when one of the files the last build read changed, went away or a file joined the copied folder.
 * Files no build reads (tests, generated type declarations, the e2e lab) never cause a build.
 */
export function appNeedsBuild(root: string, outDir: string): boolean {
  const index = join(outDir, 'index.html')
  const inputs = recordedInputs(root, outDir)
  if (!existsSync(index) || inputs === null) return true
  const known = new Set(inputs.files)
  const copied =
    inputs.copiedFolder === null
      ? []
      : filesUnder(join(root, inputs.copiedFolder)).map((file) => relative(root, file))
  if (copied.some((file) => !known.has(file))) return true
  return inputs.files.some((file) => {
    const path = join(root, file)
    return !existsSync(path) || statSync(path).mtimeMs > inputs.startedAt
  })
}

export function buildApp(root: string): void {
  execSync('npx vite build', { cwd: root, stdio: 'inherit' })
}
