// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

function parsed(html: string): HTMLElement {
  const holder = document.createElement('div')
  holder.innerHTML = sanitizeHtml(html)
  return holder
}

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>到货</p><script>window.hacked = 1</script>', 'script'],
    ['an inline handler', '<img src="x.png" onerror="window.hacked = 1">', '[onerror]'],
    ['a handler on a link', '<a href="#" onclick="window.hacked = 1">看</a>', '[onclick]'],
    ['a style sheet', '<style>body { display: none }</style><p>到货</p>', 'style'],
    ['a style attribute', '<p style="position:fixed;inset:0">到货</p>', '[style]'],
    [
      'a form',
      '<form action="https://evil.test/"><input name="pw"><button>发送</button></form>',
      'form, input, button',
    ],
    ['a frame', '<iframe src="https://evil.test/"></iframe>', 'iframe'],
    ['an object', '<object data="https://evil.test/x.swf"></object>', 'object'],
    ['an svg handler', '<svg><g onload="window.hacked = 1"></g></svg>', '[onload]'],
  ])('drops %s', (_case, html, selector) => {
    expect(parsed(html).querySelector(selector)).toBeNull()
  })

  it.each([
    ['a javascript: link', '<a href="javascript:window.hacked=1">点此</a>'],
    ['an upper-case one', '<a href="JaVaScRiPt:window.hacked=1">点此</a>'],
    ['one with spaces and entities', '<a href=" &#106;avascript:window.hacked=1">点此</a>'],
  ])('keeps the text of %s but not its address', (_case, html) => {
    const link = parsed(html).querySelector('a')
    expect(link?.textContent).toBe('点此')
    expect(link?.getAttribute('href') ?? '').not.toMatch(/script/i)
  })

  it('keeps the rich content a notice is written in', () => {
    const html =
      '<p>各位客户：</p><ul><li><strong>1号库</strong>检修</li></ul><ol><li>二</li></ol>' +
      '<table><tr><th>库温</th><td>-18℃</td></tr></table><img src="data:image/png;base64,iVBORw0KGgo=" alt="库区">'
    const holder = parsed(html)
    expect(holder.querySelectorAll('p, ul li, ol li, strong, table, th, td')).toHaveLength(7)
    expect(holder.querySelector('img')?.getAttribute('src')).toBe('data:image/png;base64,iVBORw0KGgo=')
    expect(holder.textContent).toBe('各位客户：1号库检修二库温-18℃')
  })

  it('leaves text that only reads like an attribute as it is', () => {
    const holder = parsed('<p title="件数">style=冷冻 onload=整托 <b>到货</b></p>')
    expect(holder.textContent).toBe('style=冷冻 onload=整托 到货')
    expect(holder.querySelector('p')?.getAttribute('title')).toBe('件数')
  })

  it.each([
    ['a handler after a slash', '<img/onerror="window.hacked=1" src="x.png">', '[onerror]'],
    ['an unquoted style', '<p style=color:red>到货</p>', '[style]'],
    ['an upper-case handler', '<img src="x.png" ONERROR="window.hacked=1">', '[onerror]'],
  ])('takes out %s before parsing', (_case, html, selector) => {
    expect(sanitizeHtml(html)).not.toMatch(/onerror|style=/i)
    expect(parsed(html).querySelector(selector)).toBeNull()
  })

  it.each([
    ['without a text, as decoration', '<img src="data:image/png;base64,iVBORw0KGgo=">', ''],
    ['with its own text', '<img src="data:image/png;base64,iVBORw0KGgo=" alt="库区">', '库区'],
    ['with an empty text', '<img src="data:image/png;base64,iVBORw0KGgo=" alt="">', ''],
  ])('shows a picture %s', (_case, html, alt) => {
    expect(parsed(html).querySelector('img')?.getAttribute('alt')).toBe(alt)
  })

  it('opens every link outside the app, with no hold on the app', () => {
    const link = parsed(
      '<a href="https://kelvara.example/fees" target="_self" rel="opener">收费标准</a>',
    ).querySelector('a')
    expect(link?.getAttribute('href')).toBe('https://kelvara.example/fees')
    expect(link?.getAttribute('target')).toBe('_blank')
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer')
  })

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a record', { notiCont: '<p>x</p>' }],
    ['a number', 42],
    ['an empty text', ''],
  ])('renders %s as nothing', (_case, value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
