import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { chineseNumeral, romanNumeral } from './document'
import { agreementParagraphs, SERVICE_AGREEMENT } from './serviceAgreement'
import { privacyParagraphs, PRIVACY_GUIDE } from './privacyGuide'
import { standalonePage } from './standalonePage'

describe('numerals', () => {
  it.each([
    [1, '一'],
    [9, '九'],
    [10, '十'],
    [11, '十一'],
    [18, '十八'],
    [20, '二十'],
    [42, '四十二'],
  ])('counts %i as %s', (n, numeral) => {
    expect(chineseNumeral(n)).toBe(numeral)
  })

  it.each([0, 100, 1.5])('has no Chinese numeral for %s', (n) => {
    expect(() => chineseNumeral(n)).toThrow(RangeError)
  })

  it('writes lower-case Roman numerals', () => {
    expect([1, 2, 3, 4].map(romanNumeral)).toEqual(['i', 'ii', 'iii', 'iv'])
  })
})

describe('service agreement', () => {
  const paragraphs = agreementParagraphs()
  const headings = paragraphs.filter((p) => p.heading === 2)

  it('opens with the bold centred welcome naming the app, then three paragraphs, the first bold', () => {
    expect(paragraphs[0]).toMatchObject({ bold: true, center: true })
    expect(paragraphs[0].text).toContain('Marvessa')
    expect(paragraphs.slice(1, 4).map((p) => p.bold)).toEqual([true, false, false])
  })

  it('has eighteen bold chapters headed by numeral, comma and corner brackets, in order', () => {
    expect(headings.map((h) => h.text)).toEqual(
      SERVICE_AGREEMENT.chapters.map((chapter, i) => `${chineseNumeral(i + 1)}、【${chapter.title}】`),
    )
    expect(headings).toHaveLength(18)
    expect(headings[0].text).toBe('一、【协议的范围】')
    expect(headings[17].text).toBe('十八、【其他】')
    expect(headings.every((h) => h.bold)).toBe(true)
  })

  it('numbers every clause chapter.clause without gaps', () => {
    let chapter = 0
    let expected = 0
    for (const p of paragraphs.slice(4)) {
      if (p.heading) {
        chapter += 1
        expected = 1
      } else if (/^\d+\.\d+ /.test(p.text)) {
        expect(p.text.startsWith(`${chapter}.${expected} `)).toBe(true)
        expected += 1
      } else {
        expect(p.text).toMatch(/^（\d+）/)
      }
    }
    expect(chapter).toBe(18)
  })

  it('sets liability clauses and their items in bold, and closes the last clause with the end mark', () => {
    const bold = paragraphs.filter((p) => p.bold && !p.heading)
    expect(bold.some((p) => p.text.startsWith('15.2 '))).toBe(true)
    expect(paragraphs.find((p) => p.text.startsWith('（1）受到计算机病毒'))?.bold).toBe(true)
    expect(paragraphs.at(-1)?.text).toMatch(/^18\.3 .*（完）$/)
  })
})

describe('privacy guide', () => {
  const paragraphs = privacyParagraphs()
  const sections = paragraphs.filter((p) => p.heading === 2)

  it('opens with the app name and title, the two dates and three Roman key points', () => {
    expect(paragraphs.slice(0, 2)).toEqual([
      { text: 'Marvessa', heading: 1, bold: true, center: true },
      { text: '隐私政策', heading: 1, bold: true, center: true },
    ])
    expect(paragraphs[2].text).toMatch(/^发布日期：/)
    expect(paragraphs[3].text).toMatch(/^生效日期：/)
    expect(paragraphs.slice(5, 8).map((p) => p.text.split(' ')[0])).toEqual(['i.', 'ii.', 'iii.'])
  })

  it('has nine bold numbered sections', () => {
    expect(sections.map((s) => s.text.split('、')[0])).toEqual([
      '一',
      '二',
      '三',
      '四',
      '五',
      '六',
      '七',
      '八',
      '九',
    ])
    expect(sections.every((s) => s.bold)).toBe(true)
  })

  it.each([
    ['我们收集的信息', 10],
    ['信息的对外提供', 6],
  ])('lists the cases without consent under %s (%i)', (title, count) => {
    const section = PRIVACY_GUIDE.sections.find((s) => s.title === title)
    const lists = section?.blocks.flatMap((b) => ('list' in b ? [b.list.length] : []))
    expect(lists).toEqual([count])
  })

  it('walks the user through 个人中心 to 账户信息 and 修改密码', () => {
    const rights = PRIVACY_GUIDE.sections[5]
    const text = rights.blocks.map((b) => ('text' in b ? b.text : '')).join('')
    expect(text).toMatch(/个人中心.*账户信息/)
    expect(text).toMatch(/个人中心.*修改密码/)
  })

  it('ends with the company name in bold', () => {
    expect(paragraphs.at(-1)).toEqual({ text: PRIVACY_GUIDE.closing, bold: true })
  })
})

describe('stand-alone pages', () => {
  it.each([
    ['service.html', '服务协议', agreementParagraphs()],
    ['privacy.html', '隐私政策', privacyParagraphs()],
  ])(
    '%s holds the same text as the reading screen (rewrite with writeStandalonePages.ts)',
    (file, title, paragraphs) => {
      const page = readFileSync(
        new URL(`../../../../public/static/template/${file}`, import.meta.url),
        'utf8',
      )
      expect(page).toBe(standalonePage(title, paragraphs))
    },
  )

  it('escapes markup in the text', () => {
    const page = standalonePage('a<b', [{ text: '<script>x</script> & "q"', bold: true }])
    expect(page).toContain('<title>a&lt;b</title>')
    expect(page).toContain('<p class="bold">&lt;script&gt;x&lt;/script&gt; &amp; &quot;q&quot;</p>')
  })
})
