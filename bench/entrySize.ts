import { execSync } from 'node:child_process'
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { BenchResult } from './result'

const dist = 'dist'

/** Files the first screen needs: the entry script, its CSS and everything it imports statically. */
function entryFiles(): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const direct = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.(?:js|css))"/g)].map(
    (match) => match[1],
  )
  const seen = new Set<string>()
  const visit = (file: string) => {
    if (seen.has(file)) return
    seen.add(file)
    if (!file.endsWith('.js')) return
    const code = readFileSync(join(dist, file), 'utf8')
    // Static imports only: the chunks fetched by dynamic import() are loaded on demand.
    for (const match of code.matchAll(
      /(?:^|[;\n}])\s*import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g,
    )) {
      visit(`assets/${match[1]}`)
    }
  }
  direct.forEach(visit)
  return [...seen]
}

export default async function run(): Promise<BenchResult[]> {
  if (!existsSync(join(dist, 'index.html'))) execSync('npx vite build', { stdio: 'inherit' })
  const files = entryFiles()
  const gzip = files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length, 0)
  const chartInEntry = files.some((file) =>
    /echarts|zrender/.test(readFileSync(join(dist, file), 'utf8').slice(0, 200_000)),
  )
  const allAssets = readdirSync(join(dist, 'assets')).length
  return [
    { name: 'entry bundle (gzip)', value: Math.round(gzip / 1024), unit: 'KB', goal: { max: 120 } },
    { name: 'chart library in the entry', value: chartInEntry ? 1 : 0, unit: 'yes/no', goal: { max: 0 } },
    { name: 'built asset files', value: allAssets, unit: 'files' },
  ]
}
