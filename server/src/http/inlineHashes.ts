import { createHash } from 'node:crypto'
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'

export interface InlineHashes {
  scripts: string[]
  styles: string[]
}

const INLINE_STYLE = /<style>([\s\S]*?)<\/style>/g
const INLINE_SCRIPT = /<script>([\s\S]*?)<\/script>/g

const hashOf = (content: string) =>
  `'sha256-${createHash('sha256').update(content, 'utf8').digest('base64')}'`

function htmlFiles(dir: string, depth = 3): string[] {
  if (depth < 0 || !existsSync(dir)) return []
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? htmlFiles(join(dir, entry.name), depth - 1)
      : entry.name.endsWith('.html')
        ? [join(dir, entry.name)]
        : [],
  )
}

/**
 * The hashes of the inline styles and scripts the served pages carry: the app page's start-up
 * script, and the style the stand-alone agreement pages keep inline so that they can be published
 * on their own. Each is allowed by its hash rather than by allowing inline code at all.
 */
export function inlineHashes(staticDir: string): InlineHashes {
  const scripts = new Set<string>()
  const styles = new Set<string>()
  for (const file of htmlFiles(staticDir)) {
    const html = readFileSync(file, 'utf8')
    for (const [, content] of html.matchAll(INLINE_STYLE)) styles.add(hashOf(content))
    for (const [, content] of html.matchAll(INLINE_SCRIPT)) scripts.add(hashOf(content))
  }
  return { scripts: [...scripts].sort(), styles: [...styles].sort() }
}
