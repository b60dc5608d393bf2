import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'

/** The first screen's module by who is stored: somebody signed in, or nobody. */
export interface FirstScreens {
  signedIn: string
  signedOut: string
  /** The screen table's source file, which names every route's module. */
  table: string
}

interface Chunk {
  type: 'chunk'
  fileName: string
  imports: string[]
  facadeModuleId: string | null
  moduleIds: string[]
  viteMetadata?: { importedCss: Set<string> }
}

type Bundle = Record<string, Chunk | { type: 'asset' }>

const PLACEHOLDER = /(<script type="application\/json" id="first-screen-files">)[^<]*(<\/script>)/

/** A chunk with every chunk it imports statically, itself first. */
function withImports(bundle: Bundle, fileName: string, seen = new Set<string>()): Set<string> {
  const chunk = bundle[fileName]
  if (seen.has(fileName) || chunk?.type !== 'chunk') return seen
  seen.add(fileName)
  for (const imported of chunk.imports) withImports(bundle, imported, seen)
  return seen
}

/**
 * The files a first screen needs beyond what the entry brings: its chunk, the chunks it imports
 * statically, and their styles, in the page's relative form.
 */
export function firstScreenFiles(bundle: Bundle, entry: string, module: string): string[] {
  const chunks = Object.values(bundle).filter((file): file is Chunk => file.type === 'chunk')
  const isScreen = (id: string | null) => !!id && id.replace(/\\/g, '/').endsWith(`/${module}`)
  // the screen's own chunk, or the chunk of its road that holds it
  const screen =
    chunks.find((chunk) => isScreen(chunk.facadeModuleId)) ??
    chunks.find((chunk) => chunk.moduleIds.some(isScreen))
  if (!screen) throw new Error(`no chunk of the first screen ${module}`)
  const loaded = withImports(bundle, entry)
  const own = [...withImports(bundle, screen.fileName)].filter((file) => !loaded.has(file))
  const styles = own.flatMap((file) => [...((bundle[file] as Chunk).viteMetadata?.importedCss ?? [])])
  return [...own, ...styles].map((file) => `./${file}`)
}

/** Each route of the screen table with the module its screen loads, as the table's source names them. */
export function screenModules(table: string): Map<string, string> {
  const entry = /'(\/pages\/[^']+)':\s*\{(?:(?!'\/pages\/)[\s\S])*?import\('@\/([^']+)'\)/g
  return new Map([...table.matchAll(entry)].map(([, route, module]) => [route, `src/${module}`]))
}

/** The files of every screen by its route, for a start on the screens the page's address keeps. */
export function screenFiles(
  bundle: Bundle,
  entry: string,
  modules: ReadonlyMap<string, string>,
): Record<string, string[]> {
  return Object.fromEntries(
    [...modules].map(([route, module]) => [route, firstScreenFiles(bundle, entry, module)]),
  )
}

/**
 * Writes the first screens' files into the page, where its start-up script finds them: that script
 * fetches the files of the screens that will show beside the entry, which would ask for them only
 * once it has itself arrived and run.
 */
export function firstScreenHints(screens: FirstScreens): Plugin {
  return {
    name: 'marvessa-first-screen-files',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle || !context.chunk || !PLACEHOLDER.test(html)) return html
        const bundle = context.bundle as unknown as Bundle
        const entry = context.chunk.fileName
        const files = {
          signedIn: firstScreenFiles(bundle, entry, screens.signedIn),
          signedOut: firstScreenFiles(bundle, entry, screens.signedOut),
          screens: screenFiles(bundle, entry, screenModules(readFileSync(screens.table, 'utf8'))),
        }
        return html.replace(PLACEHOLDER, `$1${JSON.stringify(files)}$2`)
      },
    },
  }
}
