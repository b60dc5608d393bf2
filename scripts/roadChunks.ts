/** What the chunk namer needs of the module graph: each module's static and dynamic importers. */
export interface ModuleGraph {
  getModuleInfo(id: string): {
    isEntry: boolean
    importers: readonly string[]
    dynamicImporters: readonly string[]
  } | null
}

/** A road: the screens (or lazily placed widgets) whose code travels together, by their source path. */
export interface Road {
  name: string
  test: RegExp
}

export interface RoadChunkOptions {
  /** The roads a start can begin with; their code stays apart from each other and from the rest. */
  first: readonly Road[]
  /** The further roads, tried in order; the first one whose test matches a root names its road. */
  further: readonly Road[]
  /** Modules left where the bundler puts them (fetched later on purpose, or grouped elsewhere). */
  leftAlone?: RegExp
  /** The bundler's and compiler's small helpers, which nearly every chunk needs: they start with the entry. */
  helpers?: RegExp
  /**
   * A library's index module that names every part, and for a part the module that only its users
   * import (the toolkit's per-control style). Importers reach a part through the index whether they
   * use it or not; the style module tells who really does.
   */
  index?: { test: RegExp; userOf: (id: string) => string | null }
}

/** The chunk of the modules that two or more further roads share. */
export const SHARED_CHUNK = 'shared'
/** The chunk of the modules that two or more first roads share. */
export const START_CHUNK = 'start'

const slashed = (id: string) => id.replace(/\\/g, '/')

/** How a module is reached: from which roads' roots, from an entry, from a lazy import outside the roads. */
interface Reach {
  roads: Set<string>
  entry: boolean
  lazy: boolean
}

/**
 * Names the chunk of every module by the roads that reach it, so that a road is a few files of
 * some size instead of many small ones: a module statically reached only from one road's roots
 * goes into that road's chunk; one that several further roads reach goes into `shared`; one that
 * a first road reaches goes with that road (`start` when both first roads reach it). What the
 * entry itself imports, and what only a lazy import outside every road reaches (the platform's
 * services, the chart library, the digest), is left to the bundler: it is fetched when needed.
 */
export function roadChunks(options: RoadChunkOptions) {
  const roads = [...options.first, ...options.further]
  const firstNames = new Set(options.first.map((road) => road.name))
  const cache = new Map<string, Reach>()

  function rootRoad(id: string): string | undefined {
    const path = slashed(id)
    return roads.find((road) => road.test.test(path))?.name
  }

  function reachOf(id: string, graph: ModuleGraph, visiting: Set<string>): Reach & { complete: boolean } {
    const known = cache.get(id)
    if (known) return { ...known, complete: true }
    const info = graph.getModuleInfo(id)
    const root = rootRoad(id)
    if (!info || root)
      return { roads: new Set(root ? [root] : []), entry: false, lazy: false, complete: true }
    if (info.isEntry) return { roads: new Set(), entry: true, lazy: false, complete: true }
    if (info.importers.length === 0)
      return { roads: new Set(), entry: false, lazy: info.dynamicImporters.length > 0, complete: true }
    visiting.add(id)
    const reach = { roads: new Set<string>(), entry: false, lazy: false, complete: true }
    for (const through of info.importers) {
      const importer = options.index?.test.test(slashed(through)) ? options.index.userOf(id) : through
      if (importer === null || importer === id || !graph.getModuleInfo(importer)) continue
      if (visiting.has(importer)) {
        reach.complete = false
        continue
      }
      const from = reachOf(importer, graph, visiting)
      for (const road of from.roads) reach.roads.add(road)
      reach.entry ||= from.entry
      reach.lazy ||= from.lazy
      reach.complete &&= from.complete
    }
    visiting.delete(id)
    // a module in an import cycle is known in full only once the walk has left the cycle
    if (reach.complete) cache.set(id, reach)
    return reach
  }

  return (id: string, graph: ModuleGraph): string | null => {
    if (options.leftAlone?.test(slashed(id))) return null
    if (options.helpers?.test(slashed(id))) return START_CHUNK
    // an entry, or the script an HTML entry page loads, is the chunk the page asks for: it stays one
    const info = graph.getModuleInfo(id)
    if (!info || info.isEntry || info.importers.some((importer) => graph.getModuleInfo(importer)?.isEntry))
      return null
    const reach = reachOf(id, graph, new Set())
    // what the entry itself imports starts every road; the bundler would split it by its sharers
    if (reach.entry) return START_CHUNK
    // what a lazy import also reaches stays out of the roads, fetched when that import asks
    if (reach.lazy) return null
    if (reach.roads.size === 0) return null
    const first = [...reach.roads].filter((road) => firstNames.has(road))
    if (first.length > 1) return START_CHUNK
    if (first.length === 1) return first[0]
    return reach.roads.size > 1 ? SHARED_CHUNK : [...reach.roads][0]
  }
}
