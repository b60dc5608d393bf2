import type { Paragraph } from './document'

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char])
}

function paragraphHtml({ text, heading, bold, center }: Paragraph): string {
  const classes = [bold && !heading ? 'bold' : '', center ? 'center' : ''].filter(Boolean)
  const attr = classes.length ? ` class="${classes.join(' ')}"` : ''
  const tag = heading ? `h${heading}` : 'p'
  return `    <${tag}${attr}>${escapeHtml(text)}</${tag}>`
}

/**
 * A self-contained web page showing one of the fixed texts, styled like the reading screens.
 * Its empty icon keeps the browser from asking the publishing site for one.
 */
export function standalonePage(title: string, paragraphs: Paragraph[]): string {
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escapeHtml(title)}</title>
    <link rel="icon" href="data:," />
    <style>
      body { margin: 0; padding: 16px; font-size: 15px; line-height: 1.7; color: #333; background: #fff; }
      h1, h2, p { margin: 0 0 8px; text-indent: 1em; }
      h1 { font-size: 18px; }
      h2 { font-size: 16px; margin-top: 16px; }
      .bold { font-weight: bold; }
      .center { text-align: center; text-indent: 0; }
    </style>
  </head>
  <body>
${paragraphs.map(paragraphHtml).join('\n')}
  </body>
</html>
`
}
