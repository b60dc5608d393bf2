import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

export interface Build {
  dir: string
  /** Vite's manifest: every chunk by its source, with what it imports, statically and lazily, and its styles. */
  manifest: Record<
    string,
    { file: string; imports?: string[]; dynamicImports?: string[]; css?: string[]; isEntry?: boolean }
  >
}

const root = mkdtempSync(join(tmpdir(), 'marvessa-bench-'))
const builds = new Map<string, Build>()

function viteBuild(name: string, args: string[]): Build {
  let build = builds.get(name)
  if (!build) {
    const dir = join(root, name)
    execFileSync(
      'npx',
      ['vite', 'build', '--manifest', '--outDir', dir, '--emptyOutDir', '--logLevel', 'warn', ...args],
      {
        stdio: 'inherit',
      },
    )
    build = { dir, manifest: JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8')) }
    builds.set(name, build)
  }
  return build
}

/** The production build of this clone, made once per bench run. */
export const appBuild = () => viteBuild('app', [])

const toolkitPage = (name: string) =>
  viteBuild(name, [join('bench', 'pages', name), '--config', join('bench', 'pages', 'vite.config.ts')])

/** The floor page of bench/pages/floor, built the same way. */
export const floorBuild = () => toolkitPage('floor')

/** The page of the toolkit's own controls in bench/pages/peer, built the same way. */
export const peerBuild = () => toolkitPage('peer')
