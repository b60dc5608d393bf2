import { COLOURS } from '../../src/components/colours'

/** A colour of the app's palette as the browser computes it, "rgb(r, g, b)". */
export function paletteRgb(name: keyof typeof COLOURS): string {
  const hex = COLOURS[name]
  const [red, green, blue] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16))
  return `rgb(${red}, ${green}, ${blue})`
}
