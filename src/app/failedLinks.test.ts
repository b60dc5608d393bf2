// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { forgetFailedLinks } from './failedLinks'

describe('a link whose load failed', () => {
  it.each([
    ['stylesheet', false],
    ['modulepreload', false],
    ['icon', true],
  ])('of rel %s is taken out of the page: kept %s', (rel, kept) => {
    // A separate document for each case keeps its listener and links away from the other cases.
    const page = document.implementation.createHTMLDocument()
    forgetFailedLinks(page)
    const link = page.createElement('link')
    link.rel = rel
    page.head.append(link)
    // An event built without options does not bubble, so a listener on the document gets it only
    // in the capture phase, on the way down to the link.
    link.dispatchEvent(new Event('error'))
    expect(page.head.contains(link)).toBe(kept)
  })

  it('stays when it loaded', () => {
    const page = document.implementation.createHTMLDocument()
    forgetFailedLinks(page)
    const link = page.createElement('link')
    link.rel = 'stylesheet'
    page.head.append(link)
    link.dispatchEvent(new Event('load'))
    expect(page.head.contains(link)).toBe(true)
  })
})
