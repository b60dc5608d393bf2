import { describe, expect, it } from 'vitest'
import { roadChunks, type ModuleGraph } from './roadChunks'

type Node = { importers?: string[]; dynamicImporters?: string[]; isEntry?: boolean }

function graphOf(nodes: Record<string, Node>): ModuleGraph {
  return {
    getModuleInfo: (id) =>
      nodes[id]
        ? {
            isEntry: !!nodes[id].isEntry,
            importers: nodes[id].importers ?? [],
            dynamicImporters: nodes[id].dynamicImporters ?? [],
          }
        : null,
  }
}

// An entry with its table of screens; the two first screens and two further roads, each screen
// fetched by the table; a toolkit control that its users reach through the toolkit's index.
const graph = graphOf({
  '/index.html': { isEntry: true },
  '/src/main.ts': { importers: ['/index.html'] },
  '/src/screens.ts': { importers: ['/src/main.ts'] },
  '/src/pages/Home.vue': { dynamicImporters: ['/src/screens.ts'] },
  '/src/pages/Login.vue': { dynamicImporters: ['/src/screens.ts'] },
  '/src/pages/biz/List.vue': { dynamicImporters: ['/src/screens.ts'] },
  '/src/pages/stats/Pie.vue': { dynamicImporters: ['/src/screens.ts'] },
  '/src/homeOnly.ts': { importers: ['/src/pages/Home.vue'] },
  '/src/pages/stats/parts/Row.vue': { importers: ['/src/pages/stats/Pie.vue', '/src/pages/biz/List.vue'] },
  '/lab.html': { isEntry: true },
  '/src/lab/main.ts': { importers: ['/lab.html'] },
  '/src/labAndBiz.ts': { importers: ['/src/lab/main.ts', '/src/pages/biz/List.vue'] },
  '/src/bothFirst.ts': {
    importers: ['/src/pages/Home.vue', '/src/pages/Login.vue', '/src/pages/biz/List.vue'],
  },
  '/src/homeAndBiz.ts': { importers: ['/src/homeOnly.ts', '/src/pages/biz/List.vue'] },
  '/src/bizOnly.ts': { importers: ['/src/pages/biz/List.vue', '/src/bizDeep.ts'] },
  '/src/bizDeep.ts': { importers: ['/src/bizOnly.ts'] },
  '/src/bizAndStats.ts': { importers: ['/src/bizOnly.ts', '/src/pages/stats/Pie.vue'] },
  '/src/entryToo.ts': { importers: ['/src/screens.ts', '/src/pages/biz/List.vue'] },
  '/src/service.ts': { dynamicImporters: ['/src/main.ts'] },
  '/src/lazyAndBiz.ts': { importers: ['/src/service.ts', '/src/pages/biz/List.vue'] },
  '/nm/kit/index.mjs': {
    importers: ['/src/pages/biz/List.vue', '/src/pages/stats/Pie.vue', '/src/service.ts'],
  },
  '/nm/kit/picker/Picker.mjs': { importers: ['/nm/kit/index.mjs'] },
  '/nm/kit/picker/style.mjs': { importers: ['/src/pages/stats/Pie.vue'] },
  '/nm/chart/lib.mjs': { importers: ['/src/pages/stats/Pie.vue'] },
  '\0runtime': { importers: ['/src/service.ts'] },
  '/nm/kit/style/base.css': { importers: ['/nm/kit/picker/style.mjs', '/src/service.ts'] },
})

const name = roadChunks({
  entry: /\/index\.html$/,
  first: [
    { name: 'home', test: /\/pages\/Home\.vue$/ },
    { name: 'signin', test: /\/pages\/Login\.vue$/ },
  ],
  further: [
    { name: 'business', test: /\/pages\/biz\// },
    { name: 'statistics', test: /\/pages\/stats\// },
  ],
  index: { test: /\/nm\/kit\/index\.mjs$/, userOf: (id) => id.replace(/[^/]+$/, 'style.mjs') },
  helpers: /^\0|\/nm\/kit\/style\/base\.css$/,
  leftAlone: /\/nm\/chart\//,
})

describe('roadChunks', () => {
  it.each([
    ['a screen goes with its road', '/src/pages/biz/List.vue', 'business'],
    ['what one further road alone reaches, however deep', '/src/bizDeep.ts', 'business'],
    ['what two further roads reach', '/src/bizAndStats.ts', 'shared'],
    ['what a first road alone reaches goes with it', '/src/homeOnly.ts', 'home'],
    [
      'what a first road shares with a later one comes apart from its own',
      '/src/homeAndBiz.ts',
      'home-shared',
    ],
    ['what both first roads reach', '/src/bothFirst.ts', 'start'],
    ['what the entry imports starts with it', '/src/entryToo.ts', 'start'],
    ['a helper starts with the entry', '\0runtime', 'start'],
    [
      "the toolkit's base styles, which a lazy import reaches too, start with the entry",
      '/nm/kit/style/base.css',
      'start',
    ],
    ['what a lazy import outside the roads reaches is left to the bundler', '/src/lazyAndBiz.ts', null],
    ['a lazily fetched service is left to the bundler', '/src/service.ts', null],
    [
      'a control reached through the index goes where its style is used',
      '/nm/kit/picker/Picker.mjs',
      'statistics',
    ],
    ['what is left alone is left alone', '/nm/chart/lib.mjs', null],
    ['the entry page stays the chunk the page asks for', '/index.html', null],
    ['the script of the entry page starts with it', '/src/main.ts', 'start'],
    ['another entry page is left to the bundler with what it alone reaches', '/src/labAndBiz.ts', null],
    [
      "a screen's part that another road imports is no root of its folder's road",
      '/src/pages/stats/parts/Row.vue',
      'shared',
    ],
  ])('%s', (_case, id, chunk) => {
    expect(name(id, graph)).toBe(chunk)
  })

  it('walks an import cycle to an end and names both its modules by the roads around it', () => {
    const cyclic = graphOf({
      '/src/pages/biz/List.vue': {},
      '/src/pages/stats/Pie.vue': {},
      '/src/a.ts': { importers: ['/src/pages/biz/List.vue', '/src/b.ts'] },
      '/src/b.ts': { importers: ['/src/a.ts', '/src/pages/stats/Pie.vue'] },
    })
    const fresh = roadChunks({
      entry: /\/index\.html$/,
      first: [],
      further: [
        { name: 'business', test: /\/pages\/biz\// },
        { name: 'statistics', test: /\/pages\/stats\// },
      ],
    })
    expect([fresh('/src/a.ts', cyclic), fresh('/src/b.ts', cyclic)]).toEqual(['shared', 'shared'])
  })
})
