import type { Page } from '@playwright/test'

/**
 * Large text as the user's setting gives it: the root's text size, which the app's rem sizes
 * follow, raised to `percent` of the usual 16 px before the app starts.
 */
export async function setTextSize(page: Page, percent: number): Promise<void> {
  await page.addInitScript((size) => {
    const raise = () => document.documentElement.style.setProperty('font-size', size)
    // the script runs before the page has its root element
    document.addEventListener('readystatechange', raise, { once: true })
  }, `${percent}%`)
}

/**
 * Every text of the screen on top (and the tab bar, and a dialog open over it) that does not show whole: running past the
 * window's sides, or cut by an element of its own or around it that hides what overflows; or
 * that kept a fixed size smaller than the text size set can give it; and every field too low for
 * its line of text.
 * Each entry names the element and its text.
 */
export function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth
    const roots = [
      document.querySelector('section.screen:not([inert])'),
      document.querySelector('nav.tab-bar'),
      // a dialog open over the screen, outside it on the page
      ...[...document.querySelectorAll('[role="dialog"]')].filter(
        (dialog) => dialog.getClientRects().length > 0,
      ),
    ].filter((root): root is Element => root !== null)
    const found: string[] = []
    // the design's smallest text is 10 px of the 16 px root: anything smaller did not follow the setting
    const smallest = 0.625 * parseFloat(getComputedStyle(document.documentElement).fontSize)
    // kept for screen readers only, until the keyboard reaches it: clipped to nothing on purpose
    const outOfSight = (element: Element) => {
      for (let at: Element | null = element; at; at = at.parentElement)
        if (getComputedStyle(at).clipPath === 'inset(50%)') return true
      return false
    }
    const hidesOverflow = (style: CSSStyleDeclaration) =>
      [style.overflowX, style.overflowY].some((value) => value === 'hidden' || value === 'clip')
    // cut by an ancestor (within the screen) that hides its overflow
    const cutBy = (element: Element, root: Element, box: DOMRect) => {
      const cuts: string[] = []
      for (let at: Element | null = element; at && at !== root.parentElement; at = at.parentElement) {
        if (at.classList.contains('screen__body') || at.classList.contains('van-swipe__track')) break
        if (!hidesOverflow(getComputedStyle(at))) continue
        const edge = at.getBoundingClientRect()
        if (
          box.left < edge.left - 0.5 ||
          box.right > edge.right + 0.5 ||
          box.top < edge.top - 0.5 ||
          box.bottom > edge.bottom + 0.5
        )
          cuts.push(`cut by ${at.tagName.toLowerCase()}.${[...at.classList].join('.')}`)
      }
      return cuts
    }
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? ''
        const element = node.parentElement
        if (!text || !element || element.closest('[aria-hidden="true"]') || outOfSight(element)) continue
        // a chart's own labels are drawn by the chart library, not laid out by the screen's styles
        if (element.closest('svg')) continue
        const style = getComputedStyle(element)
        if (style.visibility === 'hidden' || style.display === 'none') continue
        const range = document.createRange()
        range.selectNodeContents(node)
        const box = range.getBoundingClientRect()
        if (box.width === 0) continue
        // a carousel's other slides wait beside the one on show
        const slide = element.closest('.van-swipe-item')
        const carousel = slide?.closest('.van-swipe')
        if (
          slide &&
          carousel &&
          Math.abs(slide.getBoundingClientRect().left - carousel.getBoundingClientRect().left) > 1
        )
          continue
        // a swipe row shows its content or, swiped open, its buttons: the other waits aside
        const row = element.closest('.van-swipe-cell')
        const track = row?.querySelector('.van-swipe-cell__wrapper')
        if (row && track) {
          const open = Math.abs(track.getBoundingClientRect().left - row.getBoundingClientRect().left) > 0.5
          const onButtons = element.closest('.van-swipe-cell__left, .van-swipe-cell__right') !== null
          if (open !== onButtons) continue
        }
        const name = `${element.tagName.toLowerCase()}.${[...element.classList].join('.')} "${text.slice(0, 20)}"`
        if (parseFloat(style.fontSize) < smallest - 0.5)
          found.push(`${name}: ${style.fontSize}, not the size set`)
        if (box.left < -0.5 || box.right > width + 0.5) found.push(`${name}: beyond the window`)
        found.push(...cutBy(element, root, box).map((cut) => `${name}: ${cut}`))
        if (style.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth + 0.5)
          found.push(`${name}: cut with an ellipsis`)
      }
      // a field's value and placeholder are no text of the page: its line must fit in its box
      for (const field of root.querySelectorAll<HTMLInputElement>('input:not([type="hidden"]), textarea')) {
        const style = getComputedStyle(field)
        if (style.display === 'none' || style.visibility === 'hidden' || field.offsetWidth === 0) continue
        const name = `${field.tagName.toLowerCase()} "${field.placeholder}"`
        const inner = field.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom)
        const line = Math.max(parseFloat(style.fontSize), parseFloat(style.lineHeight) || 0)
        if (inner < line - 0.5) found.push(`${name}: ${inner} px high for a ${line} px line`)
        // the field's own box hides what overflows it: an ancestor's cut is what counts
        const parent = field.parentElement
        if (parent)
          found.push(...cutBy(parent, root, field.getBoundingClientRect()).map((cut) => `${name}: ${cut}`))
      }
    }
    return found
  })
}

/**
 * With the screen on top scrolled to its end, every text that lies under a bar fixed over the
 * screen (and so can never be scrolled out from under it). Each entry names the text and the bar.
 */
export function textsUnderFixedBars(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const screen = document.querySelector('section.screen:not([inert])')
    const body = screen?.querySelector('.screen__body')
    if (!screen || !body) return []
    body.scrollTo({ top: body.scrollHeight })
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    const bars = [...screen.querySelectorAll('*')].filter(
      (element) => getComputedStyle(element).position === 'fixed',
    )
    const found: string[] = []
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? ''
      const element = node.parentElement
      if (!text || !element || bars.some((bar) => bar.contains(element))) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      const box = range.getBoundingClientRect()
      if (box.width === 0) continue
      for (const bar of bars) {
        const edge = bar.getBoundingClientRect()
        if (
          box.bottom > edge.top + 0.5 &&
          box.top < edge.bottom - 0.5 &&
          box.right > edge.left &&
          box.left < edge.right
        )
          found.push(
            `"${text.slice(0, 20)}" under ${bar.tagName.toLowerCase()}.${[...bar.classList].join('.')}`,
          )
      }
    }
    return found
  })
}
