import type { Locator } from '@playwright/test'

type Rgba = [number, number, number, number]

function parse(color: string): Rgba {
  const parts = color.match(/[\d.]+/g)?.map(Number) ?? []
  const [r = 0, g = 0, b = 0, a = 1] = parts
  return [r, g, b, a]
}

/** `top` laid over the opaque `under`. */
function over(top: Rgba, under: Rgba): Rgba {
  const [r, g, b, a] = top
  return [r * a + under[0] * (1 - a), g * a + under[1] * (1 - a), b * a + under[2] * (1 - a), 1]
}

function luminance([r, g, b]: Rgba): number {
  const channel = (value: number) => {
    const c = value / 255
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b)
}

/** The WCAG contrast ratio of two colours as CSS gives them; a translucent `back` lies over `under`. */
export function contrast(fore: string, back: string, under = 'rgb(255, 255, 255)'): number {
  const ground = over(parse(back), parse(under))
  const [lighter, darker] = [luminance(over(parse(fore), ground)), luminance(ground)].sort((a, b) => b - a)
  return (lighter! + 0.05) / (darker! + 0.05)
}

/** The computed colour of an element's placeholder and the background of the element around it that has one. */
export function placeholderColours(field: Locator): Promise<{ fore: string; back: string }> {
  return field.evaluate((input) => {
    let back = 'rgba(0, 0, 0, 0)'
    for (let at: Element | null = input; at && back === 'rgba(0, 0, 0, 0)'; at = at.parentElement)
      back = getComputedStyle(at).backgroundColor
    return { fore: getComputedStyle(input, '::placeholder').color, back }
  })
}
