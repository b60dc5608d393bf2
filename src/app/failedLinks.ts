/**
 * The bundler's loader adds a screen's style sheets and module preloads as `<link>` elements and
 * skips any that the page already holds, also one whose load failed (the code fetched ahead while
 * the network went away). A link that fails is taken out of the page, so that the screen's next
 * import adds it anew and the screen is not left without its styles for the rest of the session.
 */
export function forgetFailedLinks(target: Document = document): void {
  target.addEventListener(
    'error',
    (event) => {
      const link = event.target
      if (link instanceof HTMLLinkElement && (link.rel === 'stylesheet' || link.rel === 'modulepreload'))
        link.remove()
    },
    true,
  )
}
