import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { BenchResult } from './result'
import { appBuild, type Build } from './support/build'

/** The chunks a source pulls in before it runs: itself and its static imports, over and over. */
function staticClosure(build: Build, source: string, seen = new Set<string>()): Set<string> {
  if (seen.has(source) || !build.manifest[source]) return seen
  seen.add(source)
  for (const imported of build.manifest[source].imports ?? []) staticClosure(build, imported, seen)
  return seen
}

/** The files the page's start-up script fetches beside the entry, as the build wrote them into the page. */
function listedFirstScreenFiles(build: Build, road: 'signedIn' | 'signedOut'): string[] {
  const html = readFileSync(join(build.dir, 'index.html'), 'utf8')
  const listed = /id="first-screen-files">([^<]*)</.exec(html)?.[1] ?? '{}'
  return ((JSON.parse(listed) as Record<string, string[]>)[road] ?? []).map((file) =>
    file.replace(/^\.\//, ''),
  )
}

/** The JS and CSS files of the entry, with all it imports statically, and of one first screen. */
function firstScreenFiles(build: Build, road?: 'signedIn' | 'signedOut'): string[] {
  const files = new Set<string>()
  for (const chunk of staticClosure(build, 'index.html')) {
    files.add(build.manifest[chunk].file)
    for (const css of build.manifest[chunk].css ?? []) files.add(css)
  }
  for (const file of road ? listedFirstScreenFiles(build, road) : []) files.add(file)
  return [...files]
}

const gzipKB = (build: Build, files: string[]) =>
  Math.round(
    (files.reduce((sum, file) => sum + gzipSync(readFileSync(join(build.dir, file))).length, 0) / 1024) * 10,
  ) / 10

const FIRST_SCREENS = [
  ['sign-in', 'signedOut'],
  ['home', 'signedIn'],
] as const

/** What the first screen of each road needs before it can paint, compressed as the server sends it. */
export default async function run(): Promise<BenchResult[]> {
  const build = appBuild()
  const entry = firstScreenFiles(build)
  const chartInEntry = entry.some((file) =>
    /echarts|zrender/.test(readFileSync(join(build.dir, file), 'utf8')),
  )
  const iconFontOnFirstRoad = FIRST_SCREENS.some(([, screen]) =>
    firstScreenFiles(build, screen).some((file) =>
      readFileSync(join(build.dir, file), 'utf8').includes('font-family:vant-icon'),
    ),
  )
  return [
    ...FIRST_SCREENS.map(([road, screen]) => ({
      name: `${road} road: entry + screen JS/CSS (gzip)`,
      value: gzipKB(build, firstScreenFiles(build, screen)),
      unit: 'KB',
      goal: { max: 80 },
    })),
    { name: 'entry alone (gzip)', value: gzipKB(build, entry), unit: 'KB' },
    { name: 'chart library in the entry', value: chartInEntry ? 1 : 0, unit: 'yes/no', goal: { max: 0 } },
    {
      name: 'icon font on a first road',
      value: iconFontOnFirstRoad ? 1 : 0,
      unit: 'yes/no',
      goal: { max: 0 },
    },
    {
      name: 'built asset files',
      value: readdirSync(join(build.dir, 'assets')).filter((file) => !/\.(br|gz)$/.test(file)).length,
      unit: 'files',
    },
  ]
}
