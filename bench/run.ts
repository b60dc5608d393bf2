import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { appNeedsBuild } from '../server/src/build'
import type { BenchResult } from './result'

// whether `npm start` would build before this run's own builds, for the figure of what they leave behind
process.env.MARVESSA_DIST_CURRENT_AT_START = appNeedsBuild(process.cwd(), join(process.cwd(), 'dist'))
  ? '0'
  : '1'

// The size, page-load and navigation suites, then every module in bench/server/; each has a default `run()`.
const serverSuites = existsSync(join('bench', 'server')) ? readdirSync(join('bench', 'server')) : []
const suites = [
  'entrySize.ts',
  'lighthouse.ts',
  'navigation.ts',
  'screens.ts',
  ...serverSuites.filter((file) => file.endsWith('.ts')).map((file) => join('server', file)),
]

function verdict(result: BenchResult): string {
  const { goal } = result
  if (!goal) return ''
  const ok =
    (goal.max === undefined || result.value <= goal.max) &&
    (goal.min === undefined || result.value >= goal.min)
  const bound = [goal.min !== undefined && `≥ ${goal.min}`, goal.max !== undefined && `≤ ${goal.max}`]
    .filter(Boolean)
    .join(' ')
  return `${ok ? 'ok' : 'MISSED'} (goal ${bound})`
}

// `npm run bench -- screens lighthouse` runs only the suites whose names start so
const chosen = process.argv.slice(2)
const selected = chosen.length
  ? suites.filter((suite) => chosen.some((name) => suite.startsWith(name)))
  : suites

let failed = false
for (const suite of selected) {
  const module = (await import(pathToFileURL(join(process.cwd(), 'bench', suite)).href)) as {
    default: () => Promise<BenchResult[]>
  }
  for (const result of await module.default()) {
    const line = verdict(result)
    if (line.startsWith('MISSED')) failed = true
    console.log(
      `${suite.padEnd(22)} ${result.name.padEnd(58)} ${String(result.value).padStart(8)} ${result.unit.padEnd(6)} ${line}`,
    )
  }
}
process.exitCode = failed ? 1 : 0
