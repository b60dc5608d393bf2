import DOMPurify from 'dompurify'

/**
 * Tags whose content would restyle the whole app or collect input inside a notice; scripts,
 * event handlers and `javascript:` addresses DOMPurify drops by itself.
 */
const FORBIDDEN_TAGS = ['style', 'form', 'input', 'button', 'iframe', 'object']

let purifier: ReturnType<typeof DOMPurify> | null = null

// One purifier with its own hook, so no other user of DOMPurify sees links rewritten.
function notices(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  purifier = DOMPurify()
  purifier.addHook('afterSanitizeAttributes', (node) => {
    // a link in a notice opens outside the app, and the page it opens gets no hold on the app
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
    // A picture its writer gave no text is taken as decoration: a screen reader passes over it
    // instead of reading out its address. One with a text keeps it.
    if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
  })
  return purifier
}

const TAG = /<[a-zA-Z][^>]*>/g
const INLINE_ATTRIBUTE = /([\s/])(?:on[a-z]+|style)\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*)/gi
const STYLE_ELEMENT = /<style\b[^>]*>[\s\S]*?<\/style\s*>/gi

/**
 * The browser reports every style attribute, event handler and style element it merely parses
 * as a breach of the app's content policy, even in the detached document DOMPurify parses in.
 * They are dropped from the text first, so that the policy has nothing to report; DOMPurify,
 * which removes them (and whatever this misses) in any case, remains what makes the HTML safe.
 */
function withoutInlineCode(html: string): string {
  return html.replace(STYLE_ELEMENT, '').replace(TAG, (tag) => tag.replace(INLINE_ATTRIBUTE, '$1'))
}

/** Server HTML made fit to render: text, lists, emphasis, tables, pictures and outward links. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return notices().sanitize(withoutInlineCode(html), { FORBID_TAGS: FORBIDDEN_TAGS, FORBID_ATTR: ['style'] })
}
