import { isRecord } from '@/common/replies'

/** Where the build writes every screen's files into the page (scripts/firstScreenFiles.ts). */
const LISTED = 'first-screen-files'

/** Each screen's files beyond the entry's, by route, as the build listed them; none when it did not. */
function listedScreenFiles(doc: Document): Record<string, unknown> {
  try {
    const listed: unknown = JSON.parse(doc.getElementById(LISTED)?.textContent ?? '{}')
    return isRecord(listed) && isRecord(listed.screens) ? listed.screens : {}
  } catch {
    return {}
  }
}

/** The files that every one of `routes` needs, in the order the first one lists them. */
export function commonFiles(screens: Record<string, unknown>, routes: readonly string[]): string[] {
  const lists = routes.map((route) => screens[route])
  if (!lists.length || !lists.every((list): list is string[] => Array.isArray(list))) return []
  return lists[0].filter((file) => typeof file === 'string' && lists.every((list) => list.includes(file)))
}

/**
 * Fetches the files that every one of `routes` needs and the page does not have yet, the way the
 * page's start fetches its first screens' (scripts ready to run, styles in place): the code that
 * the screens of every menu share, fetched while the checks have yet to say which menu shows.
 */
export function fetchCommonCode(routes: readonly string[], doc: Document = document): void {
  for (const file of commonFiles(listedScreenFiles(doc), routes)) {
    const present = [...doc.querySelectorAll('link')].some((link) => link.getAttribute('href') === file)
    if (present) continue
    const link = doc.createElement('link')
    link.rel = file.endsWith('.css') ? 'stylesheet' : 'modulepreload'
    link.href = file
    doc.head.appendChild(link)
  }
}
