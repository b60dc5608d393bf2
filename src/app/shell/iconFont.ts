/**
 * The toolkit's icon font (a large stylesheet with the font inlined). The first screens draw their
 * icons themselves, so the build takes it out of every component's styles and start-up fetches it
 * once the first screen is painted, for the screens that come later.
 */
export function loadIconFont(): Promise<unknown> {
  return import('vant/es/icon/index.css')
}
