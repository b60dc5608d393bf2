import { createHash } from 'node:crypto'
import { existsSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { SCREENS } from '../src/app/screens'
import { firstScreenFiles, screenFiles, screenModules } from './firstScreenFiles'

const chunk = (fileName: string, imports: string[], extra: object = {}) => ({
  type: 'chunk' as const,
  fileName,
  imports,
  facadeModuleId: null,
  moduleIds: [] as string[],
  ...extra,
})

// The entry with the framework it imports; two screens sharing the controls chunk, the home
// screen inside its road's chunk.
const bundle = {
  'assets/index.js': chunk('assets/index.js', ['assets/framework.js'], { facadeModuleId: '/app/index.html' }),
  'assets/framework.js': chunk('assets/framework.js', []),
  'assets/controls.js': chunk('assets/controls.js', ['assets/framework.js'], {
    viteMetadata: { importedCss: new Set(['assets/controls.css']) },
  }),
  'assets/Login.js': chunk('assets/Login.js', ['assets/controls.js', 'assets/framework.js'], {
    facadeModuleId: '/app/src/features/sign-in/Login.vue',
    viteMetadata: { importedCss: new Set(['assets/Login.css']) },
  }),
  'assets/home.js': chunk('assets/home.js', ['assets/panel.js'], {
    moduleIds: ['/app/src/features/home/parts/HomeHeader.vue', '/app/src/features/home/Index.vue'],
  }),
  'assets/panel.js': chunk('assets/panel.js', ['assets/controls.js']),
  'assets/Login.css': { type: 'asset' as const },
}

describe("a first screen's files", () => {
  it.each([
    [
      'src/features/sign-in/Login.vue',
      ['./assets/Login.js', './assets/controls.js', './assets/Login.css', './assets/controls.css'],
    ],
    [
      'src/features/home/Index.vue',
      ['./assets/home.js', './assets/panel.js', './assets/controls.js', './assets/controls.css'],
    ],
  ])(
    'of %s: its chunks through every static import and their styles, not what the entry brings',
    (module, files) => {
      expect(firstScreenFiles(bundle, 'assets/index.js', module)).toEqual(files)
    },
  )

  it('of every screen, by its route, for a start on the screens the address keeps', () => {
    const modules = new Map([
      ['/pages/Login', 'src/features/sign-in/Login.vue'],
      ['/pages/home/Index', 'src/features/home/Index.vue'],
    ])
    expect(screenFiles(bundle, 'assets/index.js', modules)).toEqual({
      '/pages/Login': firstScreenFiles(bundle, 'assets/index.js', 'src/features/sign-in/Login.vue'),
      '/pages/home/Index': firstScreenFiles(bundle, 'assets/index.js', 'src/features/home/Index.vue'),
    })
  })

  it('of every route of the screen table, at the module the table loads', () => {
    const modules = screenModules(readFileSync('src/app/screens.ts', 'utf8'))
    expect([...modules.keys()].sort()).toEqual(Object.keys(SCREENS).sort())
    for (const module of modules.values()) expect(existsSync(module), module).toBe(true)
  })

  it('stop the build when no chunk holds the screen, as after a rename', () => {
    expect(() => firstScreenFiles(bundle, 'assets/index.js', 'src/features/sign-in/Gone.vue')).toThrow(
      /Gone\.vue/,
    )
  })

  it("are fetched by a start-up script that the README's policy allows by its hash", () => {
    const [, script] = /<script>([\s\S]*?)<\/script>/.exec(readFileSync('index.html', 'utf8')) ?? []
    const hash = `'sha256-${createHash('sha256')
      .update(script ?? '', 'utf8')
      .digest('base64')}'`
    expect(readFileSync('README.md', 'utf8')).toContain(`script-src 'self' ${hash} 'wasm-unsafe-eval';`)
  })
})
