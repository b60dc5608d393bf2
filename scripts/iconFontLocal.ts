import type { Plugin } from 'vite'

/** The remote fall-back of the toolkit's icon font, behind the font it embeds as a data: URL. */
const REMOTE_FONT = /,\s*url\((?:https?:)?\/\/at\.alicdn\.com\/[^)]*\)\s*format\(["']woff["']\)/g

/**
 * The toolkit's icon font names a copy on a third-party CDN after the embedded one. Browsers
 * may still fetch it, which tells that host about every user and is refused by the app's
 * Content-Security-Policy (fonts from the app itself only), so the build leaves it out.
 */
export function iconFontLocal(): Plugin {
  return {
    name: 'marvessa-icon-font-local',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/].*\.css(\?|$)/.test(id)) return null
      const local = code.replace(REMOTE_FONT, '')
      return local === code ? null : { code: local, map: null }
    },
  }
}
