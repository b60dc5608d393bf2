import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import type { BenchResult } from './result'

// The size and page-load suites, then every module in bench/server/; each has a default `run()`.
const serverSuites = existsSync(join('bench', 'server')) ? readdirSync(join('bench', 'server')) : []
const suites = [
  'entrySize.ts',
  'lighthouse.ts',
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
  return `${ok ? 'ok' : 'OVER'} (goal ${bound})`
}

let failed = false
for (const suite of suites) {
  const module = (await import(pathToFileURL(join(process.cwd(), 'bench', suite)).href)) as {
    default: () => Promise<BenchResult[]>
  }
  for (const result of await module.default()) {
    const line = verdict(result)
    if (line.startsWith('OVER')) failed = true
    console.log(
      `${suite.padEnd(28)} ${result.name.padEnd(36)} ${String(result.value).padStart(10)} ${result.unit.padEnd(8)} ${line}`,
    )
  }
}
process.exitCode = failed ? 1 : 0
