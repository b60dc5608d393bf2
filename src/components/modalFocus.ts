const TABBABLE =
  'a[href], area[href], button, input, select, textarea, summary, [tabindex], [contenteditable]'

/** What still speaks while a modal holds the page: an announcement behind it must not be silenced. */
const LIVE = '[aria-live], [role="alert"], [role="status"]'

/** The controls inside `modal` that Tab stops at, in document order (the modal itself first). */
function tabStops(modal: HTMLElement): HTMLElement[] {
  return [modal, ...modal.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) =>
      element.matches(TABBABLE) &&
      element.tabIndex >= 0 &&
      !element.matches(':disabled') &&
      !element.closest('[inert]') &&
      element.checkVisibility(),
  )
}

/** The page's main content, where focus goes when the control that opened a modal is gone. */
function mainContent(doc: Document): HTMLElement | undefined {
  return [...doc.querySelectorAll<HTMLElement>('main')].find((main) => !main.closest('[inert]'))
}

/**
 * Holds keyboard focus inside `modal` while it is open, as a modal dialog must: everything else
 * on the page turns inert (out of reach of Tab, pointer and screen reader), and Tab at either end
 * of the modal goes round to its other end instead of out to the browser. The returned release
 * undoes exactly that and gives focus back to `opener`, the control that had it before the modal
 * opened; when that one is gone or covered by now, to the page's main content.
 */
export function holdFocus(
  modal: HTMLElement,
  opener: Element | null = modal.ownerDocument.activeElement,
): () => void {
  const doc = modal.ownerDocument
  const madeInert: HTMLElement[] = []
  for (let inside: HTMLElement = modal; inside.parentElement; inside = inside.parentElement) {
    for (const sibling of inside.parentElement.children) {
      if (sibling === inside || !(sibling instanceof HTMLElement) || sibling.hasAttribute('inert')) continue
      if (sibling.matches(LIVE) || sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue
      sibling.setAttribute('inert', '')
      madeInert.push(sibling)
    }
    if (inside.parentElement === doc.body) break
  }

  function roundTheEnds(event: KeyboardEvent) {
    if (event.key !== 'Tab' || event.defaultPrevented) return
    const stops = tabStops(modal)
    const first = stops[0]
    const last = stops[stops.length - 1]
    const active = doc.activeElement
    const outside = !(active instanceof Node) || !modal.contains(active)
    if (!first || !last) {
      event.preventDefault()
      return
    }
    if (event.shiftKey && (outside || active === first)) {
      event.preventDefault()
      last.focus()
    } else if (!event.shiftKey && (outside || active === last)) {
      event.preventDefault()
      first.focus()
    }
  }
  doc.addEventListener('keydown', roundTheEnds, true)

  let released = false
  return () => {
    if (released) return
    released = true
    doc.removeEventListener('keydown', roundTheEnds, true)
    for (const element of madeInert) element.removeAttribute('inert')
    const back =
      opener instanceof HTMLElement && opener !== doc.body && opener.isConnected && !opener.closest('[inert]')
        ? opener
        : mainContent(doc)
    back?.focus({ preventScroll: true })
  }
}
