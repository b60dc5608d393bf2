import type { Plugin } from 'vite'

/** The first screen's module by who is stored: somebody signed in, or nobody. */
export interface FirstScreens {
  signedIn: string
  signedOut: string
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

const SCREEN_MODULE = /\/src(\/pages\/.+)\.vue$/

/**
 * The files of every screen by its route (a screen's module sits at its route under src/), for a
 * start on the screens the page's address keeps. A screen is a chunk's own module or, in a road's
 * chunk, one of the modules fetched lazily (`lazyModules`, as the build saw them).
 */
export function screenFiles(
  bundle: Bundle,
  entry: string,
  lazyModules: ReadonlySet<string> = new Set(),
): Record<string, string[]> {
  const screens: Record<string, string[]> = {}
  for (const file of Object.values(bundle)) {
    if (file.type !== 'chunk') continue
    const held = [file.facadeModuleId, ...file.moduleIds.filter((id) => lazyModules.has(id))]
    for (const id of held) {
      const route = SCREEN_MODULE.exec(id?.replace(/\\/g, '/') ?? '')
      if (route) screens[route[1]] = firstScreenFiles(bundle, entry, `src${route[1]}.vue`)
    }
  }
  return screens
}

/**
 * Writes the first screens' files into the page, where its start-up script finds them: that script
 * fetches the files of the screens that will show beside the entry, which would ask for them only
 * once it has itself arrived and run.
 */
export function firstScreenHints(screens: FirstScreens): Plugin {
  let lazyModules = new Set<string>()
  return {
    name: 'marvessa-first-screen-files',
    apply: 'build',
    buildEnd() {
      lazyModules = new Set(
        [...this.getModuleIds()].filter((id) => (this.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0),
      )
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle || !context.chunk || !PLACEHOLDER.test(html)) return html
        const bundle = context.bundle as unknown as Bundle
        const entry = context.chunk.fileName
        const files = {
          signedIn: firstScreenFiles(bundle, entry, screens.signedIn),
          signedOut: firstScreenFiles(bundle, entry, screens.signedOut),
          screens: screenFiles(bundle, entry, lazyModules),
        }
        return html.replace(PLACEHOLDER, `$1${JSON.stringify(files)}$2`)
      },
    },
  }
}
