/*
 * Lays out small projects in a temporary folder, with files of chosen ages and a record of what
 * the last build read, and checks when `appNeedsBuild` asks for a new build. `project` sets
 * `root`, which the other helpers and `afterEach` depend on, so it has to run first.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { inputsFile } from '../../scripts/buildInputs.ts'
import { appNeedsBuild } from './build'

let root: string
afterEach(() => rmSync(root, { recursive: true, force: true }))

/**
 * Lies between the sources, 100 seconds old, and the output, 40 seconds old. A file written with
 * age 0 is newer than both.
 */
const BUILT_AT = Date.now() - 50_000

function write(file: string, ageMs = 100_000): void {
  const path = join(root, file)
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, '')
  // `utimesSync` takes seconds, not milliseconds.
  const time = (Date.now() - ageMs) / 1000
  utimesSync(path, time, time)
}

/** A project whose last build into dist/ read `files` and copied public/; `record` false: no record kept. */
function project(files: string[], record = true): void {
  root = mkdtempSync(join(tmpdir(), 'marvessa-build-'))
  for (const file of files) write(file)
  write('public/launch.svg')
  write('dist/index.html', 40_000)
  if (!record) return
  // The picture is recorded with the files read, so that one added to `public` later can be told
  // apart from it.
  const inputs = { files: [...files, 'public/launch.svg'], copiedFolder: 'public', startedAt: BUILT_AT }
  mkdirSync(dirname(inputsFile(root, join(root, 'dist'))), { recursive: true })
  writeFileSync(inputsFile(root, join(root, 'dist')), JSON.stringify(inputs))
}

const READ = ['src/features/sign-in/Login.vue', 'vite.config.ts', 'package-lock.json']

describe('appNeedsBuild', () => {
  // The new picture gets the default age, older than the build, so its date alone would not give
  // it away. The type declaration and the test are the reverse: newer than the build, yet not
  // among the files it read, so they ask for nothing.
  it.each<[string, () => void, boolean]>([
    ['nothing changed since the build', () => {}, false],
    ['a file the build read changed', () => write('src/features/sign-in/Login.vue', 0), true],
    ['the config changed', () => write('vite.config.ts', 0), true],
    ['the dependencies changed', () => write('package-lock.json', 0), true],
    ['a file the build read went away', () => rmSync(join(root, 'src/features/sign-in/Login.vue')), true],
    ['a new picture in the copied folder', () => write('public/new.png'), true],
    ['a generated type declaration rewritten', () => write('src/components.d.ts', 0), false],
    ['a test changed', () => write('src/pages/Login.test.ts', 0), false],
    ['no build output', () => rmSync(join(root, 'dist'), { recursive: true }), true],
  ])('%s → %s', (_case, change, expected) => {
    // The changes read `root` when called, so the project must exist before `change` runs.
    project(READ)
    change()
    expect(appNeedsBuild(root, join(root, 'dist'))).toBe(expected)
  })

  it('builds when no record says what the last build read', () => {
    project(READ, false)
    expect(appNeedsBuild(root, join(root, 'dist'))).toBe(true)
  })
})
