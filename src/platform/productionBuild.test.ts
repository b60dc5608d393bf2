import { describe, expect, it } from 'vitest'
import { build, type Rolldown } from 'vite'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

type Chunk = Rolldown.OutputChunk

/** Code of the shells' plugins and of the native services built on them. */
const NATIVE_ONLY =
  /node_modules\/(@capacitor\/|@capacitor-mlkit\/|@capacitor-community\/|capacitor-)|src\/platform\/native\//

function chunksOf(output: Awaited<ReturnType<typeof build>>): Chunk[] {
  const outputs = (Array.isArray(output) ? output : [output]) as Rolldown.RolldownOutput[]
  return outputs.flatMap((one) => one.output.filter((item): item is Chunk => item.type === 'chunk'))
}

/** Every chunk a browser can come to load from the pages, never passing through `stop`. */
function reachable(chunks: Chunk[], stop: Chunk): Chunk[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const seen = new Set<Chunk>()
  const visit = (chunk: Chunk | undefined) => {
    if (!chunk || chunk === stop || seen.has(chunk)) return
    seen.add(chunk)
    for (const name of [...chunk.imports, ...chunk.dynamicImports]) visit(byName.get(name))
  }
  chunks.filter((chunk) => chunk.isEntry).forEach(visit)
  return [...seen]
}

// The scriptable device fakes exist for the e2e build only, and the shells' plugins are fetched only
// inside a shell: what a browser loads of a shipped build carries neither.
describe('the production build', () => {
  it('holds none of the device fakes', { timeout: 60_000 }, async () => {
    const outDir = mkdtempSync(join(tmpdir(), 'marvessa-build-'))
    try {
      const output = await build({
        mode: 'production',
        logLevel: 'silent',
        build: { outDir, emptyOutDir: true },
      })
      const code = readdirSync(join(outDir, 'assets'))
        .filter((file) => file.endsWith('.js'))
        .map((file) => readFileSync(join(outDir, 'assets', file), 'utf8'))
        .join('\n')
      expect(code).toContain('createElement')
      expect(code).not.toContain('fake-device://')
      expect(code).not.toContain('__deviceSetup')
      expect(code).not.toContain('__nav')

      const chunks = chunksOf(output)
      const native = chunks.find((chunk) => chunk.facadeModuleId?.endsWith('src/platform/native/index.ts'))
      expect(native, 'the native services are a chunk of their own').toBeDefined()
      expect(native!.moduleIds.filter((id) => NATIVE_ONLY.test(id)).length).toBeGreaterThan(10)
      // loaded on demand only: nothing but the plugins' own parts imports it outright
      const importers = chunks.filter((chunk) => chunk.imports.includes(native!.fileName))
      expect(importers.flatMap((chunk) => chunk.moduleIds.filter((id) => !NATIVE_ONLY.test(id)))).toEqual([])
      const web = reachable(chunks, native!)
      expect(web.length).toBeGreaterThan(1)
      const nativeInWeb = web.flatMap((chunk) => chunk.moduleIds.filter((id) => NATIVE_ONLY.test(id)))
      expect(nativeInWeb).toEqual([])
    } finally {
      rmSync(outDir, { recursive: true, force: true })
    }
  })
})
