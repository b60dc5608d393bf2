import { describe, expect, it } from 'vitest'
import { build } from 'vite'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

// The scriptable device fakes exist for the e2e build only; a shipped build must not carry them.
describe('the production build', () => {
  it('holds none of the device fakes', { timeout: 60_000 }, async () => {
    const outDir = mkdtempSync(join(tmpdir(), 'marvessa-build-'))
    try {
      await build({ mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } })
      const code = readdirSync(join(outDir, 'assets'))
        .filter((file) => file.endsWith('.js'))
        .map((file) => readFileSync(join(outDir, 'assets', file), 'utf8'))
        .join('\n')
      expect(code).toContain('createElement')
      expect(code).not.toContain('fake-device://')
      expect(code).not.toContain('__deviceSetup')
      expect(code).not.toContain('__nav')
    } finally {
      rmSync(outDir, { recursive: true, force: true })
    }
  })
})
