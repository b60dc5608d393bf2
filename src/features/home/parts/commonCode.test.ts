// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { commonFiles, fetchCommonCode } from './commonCode'

const SCREENS = {
  '/a': ['./assets/a.js', './assets/shared.js', './assets/runtime.js', './assets/shared.css'],
  '/b': ['./assets/runtime.js', './assets/b.js', './assets/shared.js', './assets/shared.css'],
  '/broken': 'not a list',
}

describe('the code every screen of the menus shares', () => {
  it.each([
    [
      ['/a', '/b'],
      ['./assets/shared.js', './assets/runtime.js', './assets/shared.css'],
    ],
    [['/a'], SCREENS['/a']],
    [[], []],
    // a route the build did not list, or listed oddly, leaves nothing to fetch on a guess
    [['/a', '/unlisted'], []],
    [['/a', '/broken'], []],
  ])('of %j: %j', (routes, files) => {
    expect(commonFiles(SCREENS, routes)).toEqual(files)
  })

  it('is fetched as the page fetches its first screens, but for what the page has already', () => {
    document.head.innerHTML = `
      <script type="application/json" id="first-screen-files">${JSON.stringify({ screens: SCREENS })}</script>
      <link rel="modulepreload" href="./assets/runtime.js">`
    fetchCommonCode(['/a', '/b'])
    const links = [...document.head.querySelectorAll('link')].map((link) => [
      link.rel,
      link.getAttribute('href'),
    ])
    expect(links).toEqual([
      ['modulepreload', './assets/runtime.js'],
      ['modulepreload', './assets/shared.js'],
      ['stylesheet', './assets/shared.css'],
    ])
  })

  it('fetches nothing from a page the build listed nothing in (the dev server) or listed badly', () => {
    for (const listed of ['', '{}', '{"screens": [1]}', 'not JSON']) {
      document.head.innerHTML = `<script type="application/json" id="first-screen-files">${listed}</script>`
      fetchCommonCode(['/a', '/b'])
      expect(document.head.querySelectorAll('link')).toHaveLength(0)
    }
  })
})
