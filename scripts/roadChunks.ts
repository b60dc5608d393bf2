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
  /** The app's entry page; what it imports starts every road. Other entries are left to the bundler. */
  entry: RegExp
  /** The roads a start can begin with; their code stays apart from each other and from the rest. */
  first: readonly Road[]
  /**
   * The further roads, tried in order. A road's roots are its modules fetched by a lazy import (the
   * screens the table fetches, the widgets placed by name); what they import statically comes along.
   */
  further: readonly Road[]
  /** Modules left where the bundler puts them (fetched later on purpose, or grouped elsewhere). */
  leftAlone?: RegExp
  /**
   * What nearly every chunk needs (the bundler's and compiler's small helpers, a toolkit's base
   * styles): it starts with the entry, even where a lazy import outside the roads reaches it too.
   */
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
/** The chunk of what the entry imports and of the modules that both first roads share. */
export const START_CHUNK = 'start'

const slashed = (id: string) => id.replace(/\\/g, '/')

/** How a module is reached: from which roads' roots, from the entry, from a lazy import outside the roads. */
interface Reach {
  roads: Set<string>
  entry: boolean
  lazy: boolean
  /** False while an import cycle is still being walked: the reach is known in full only outside it. */
  complete: boolean
}

/**
 * Names the chunk of every module by the roads that reach it, so that a road is a few files of
 * some size instead of many small ones: a module statically reached only from one road's roots
 * goes into that road's chunk; one that several further roads reach goes into `shared`; one that
 * a first road reaches goes with that road (`start` when both do, or when the entry does), in a
 * chunk of its own (`home-shared`) when later roads reach it too. What
 * only a lazy import outside every road reaches (the platform's services, the chart library, the
 * digest) is left to the bundler: it is fetched when it is asked for.
 */
export function roadChunks(options: RoadChunkOptions) {
  const roads = [...options.first, ...options.further]
  const firstNames = new Set(options.first.map((road) => road.name))
  const cache = new Map<string, Reach>()

  function rootRoad(id: string, info: { importers: readonly string[]; dynamicImporters: readonly string[] }) {
    if (info.importers.length > 0 && info.dynamicImporters.length === 0) return undefined
    const path = slashed(id)
    return roads.find((road) => road.test.test(path))?.name
  }

  function reachOf(id: string, graph: ModuleGraph, visiting: Set<string>): Reach {
    const known = cache.get(id)
    if (known) return known
    const reach: Reach = { roads: new Set(), entry: false, lazy: false, complete: true }
    const info = graph.getModuleInfo(id)
    if (!info) return reach
    const root = rootRoad(id, info)
    if (root) reach.roads.add(root)
    else if (info.isEntry) {
      if (options.entry.test(slashed(id))) reach.entry = true
      else reach.lazy = true
    } else if (info.importers.length === 0) reach.lazy = info.dynamicImporters.length > 0
    else {
      visiting.add(id)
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
    }
    if (reach.complete) cache.set(id, reach)
    return reach
  }

  return (id: string, graph: ModuleGraph): string | null => {
    const path = slashed(id)
    if (options.leftAlone?.test(path)) return null
    if (options.helpers?.test(path)) return START_CHUNK
    // an entry page is the chunk the page asks for
    if (graph.getModuleInfo(id)?.isEntry) return null
    const reach = reachOf(id, graph, new Set())
    // what the entry imports is fetched at every start anyway
    if (reach.entry) return START_CHUNK
    // what a lazy import also reaches stays out of the roads, fetched when that import asks
    if (reach.lazy || reach.roads.size === 0) return null
    const first = [...reach.roads].filter((road) => firstNames.has(road))
    if (first.length > 1) return START_CHUNK
    // what a first screen shares with later roads comes apart from its own code, so that a start on
    // one of those roads (a reload on its screen) fetches none of the first screen's
    if (first.length === 1) return reach.roads.size > 1 ? `${first[0]}-shared` : first[0]
    return reach.roads.size > 1 ? SHARED_CHUNK : [...reach.roads][0]
  }
}
