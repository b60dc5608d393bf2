import type { Plugin } from 'vite'

const LEFT_OUT = '\0marvessa:icon-font-later'
const ICON_STYLES = /\/vant\/es\/icon\/index\.css$/
const TOOLKIT = /\/node_modules\/vant\/es\//

const slashed = (path: string) => path.replace(/\\/g, '/')

/**
 * Takes the toolkit's icon stylesheet (its font inlined, some 29 KB compressed) out of the styles
 * each component brings, so that no screen's chunk waits for it. The app fetches it once after the
 * first paint (src/app/shell/iconFont.ts): that import, from outside the toolkit, is left alone.
 */
export function deferIconFont(): Plugin {
  return {
    name: 'marvessa-defer-icon-font',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || !TOOLKIT.test(slashed(importer)) || !source.endsWith('index.css')) return null
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true })
      return resolved && ICON_STYLES.test(slashed(resolved.id)) ? LEFT_OUT : null
    },
    load(id) {
      return id === LEFT_OUT ? '' : null
    },
  }
}
