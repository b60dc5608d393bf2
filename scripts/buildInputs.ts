import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, isAbsolute, join, relative, resolve } from 'node:path'
import type { Plugin } from 'vite'

/** What one build was made from, so that a start can tell whether it is still current. */
export interface BuildInputs {
  /** Files relative to the project root, each of which the build read. */
  files: string[]
  /** The folder copied as it is (public/), whose every file counts, new ones too. */
  copiedFolder: string | null
  /** When the build began to read them (ms since 1970); a file changed since is newer than the build. */
  startedAt: number
}

/** The dependencies the build bundles change only with the lock file. */
const LOCK_FILE = 'package-lock.json'

/**
 * Where the inputs of the build into `outDir` are kept: outside the build, so that they are neither
 * served nor packaged into the shells.
 */
export function inputsFile(root: string, outDir: string): string {
  const key = createHash('sha256').update(resolve(root, outDir)).digest('hex').slice(0, 16)
  return join(root, 'node_modules', '.cache', 'marvessa-build', `${key}.json`)
}

export function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
}

/** A module id that is a file of this project (not a virtual module, not a dependency). */
function projectFile(root: string, id: string): string | null {
  const path = id.split('?')[0]
  if (!isAbsolute(path) || /[\\/]node_modules[\\/]/.test(path) || !existsSync(path)) return null
  const inRoot = relative(root, path)
  return inRoot.startsWith('..') ? null : inRoot
}

/**
 * Records the files the build really read: every module of the bundle, the config with what it
 * imports, the copied public folder and the lock file. Generated type declarations are read by the
 * type checker alone, never by the bundler, so they do not count.
 */
export function recordBuildInputs(): Plugin {
  let root = ''
  let outDir = ''
  let copiedFolder: string | null = null
  let configFiles: string[] = []
  let moduleFiles: string[] = []
  let startedAt = 0
  return {
    name: 'marvessa-build-inputs',
    apply: 'build',
    configResolved(config) {
      root = config.root
      outDir = resolve(root, config.build.outDir)
      copiedFolder = config.publicDir ? relative(root, config.publicDir) : null
      configFiles = [config.configFile, ...config.configFileDependencies].filter(
        (file): file is string => typeof file === 'string',
      )
    },
    buildStart() {
      startedAt = Date.now()
      moduleFiles = []
      // a build that fails leaves no record, so the next start builds again
      rmSync(inputsFile(root, outDir), { force: true })
    },
    generateBundle() {
      moduleFiles = [...this.getModuleIds()].flatMap((id) => projectFile(root, id) ?? [])
    },
    closeBundle() {
      if (moduleFiles.length === 0) return
      const copied = copiedFolder === null ? [] : filesUnder(join(root, copiedFolder))
      const files = [...moduleFiles, ...configFiles, ...copied, join(root, LOCK_FILE)]
        .map((file) => (isAbsolute(file) ? relative(root, file) : file))
        .filter((file) => existsSync(join(root, file)))
      const inputs: BuildInputs = { files: [...new Set(files)].sort(), copiedFolder, startedAt }
      const target = inputsFile(root, outDir)
      mkdirSync(dirname(target), { recursive: true })
      writeFileSync(target, JSON.stringify(inputs, null, 1))
    },
  }
}
