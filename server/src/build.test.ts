/*
 * Checks when the app has to be rebuilt, using a throwaway project whose file times are set by
 * hand instead of waiting for real time to pass.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { appNeedsBuild } from './build'

let root: string
afterEach(() => rmSync(root, { recursive: true, force: true }))

/**
 * Ages are in seconds before now, so the larger number is the older file: 10 and 100 mean a source
 * edited after the build. A `builtAge` of null leaves out `dist` altogether.
 */
function project(sourceAge: number, builtAge: number | null): void {
  root = mkdtempSync(join(tmpdir(), 'marvessa-build-'))
  mkdirSync(join(root, 'src', 'pages'), { recursive: true })
  const source = join(root, 'src', 'pages', 'Login.vue')
  writeFileSync(source, '<template />')
  // `utimesSync` takes seconds, `Date.now()` gives milliseconds.
  const now = Date.now() / 1000
  utimesSync(source, now - sourceAge, now - sourceAge)
  if (builtAge === null) return
  mkdirSync(join(root, 'dist'))
  writeFileSync(join(root, 'dist', 'index.html'), '')
  utimesSync(join(root, 'dist', 'index.html'), now - builtAge, now - builtAge)
}

describe('appNeedsBuild', () => {
  it.each([
    ['no build yet', 100, null, true],
    ['a build older than a source', 10, 100, true],
    ['a build newer than every source', 100, 10, false],
  ])('%s → %s', (_case, sourceAge, builtAge, expected) => {
    project(sourceAge, builtAge)
    expect(appNeedsBuild(root, join(root, 'dist'))).toBe(expected)
  })
})
