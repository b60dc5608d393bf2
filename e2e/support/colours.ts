import { LIGHT_COLOURS, type ColourName } from '../../src/components/colours'

/** A colour of the app's light palette as the browser computes it, "rgb(r, g, b)". */
export function paletteRgb(
  name: ColourName,
  palette: Readonly<Record<ColourName, string>> = LIGHT_COLOURS,
): string {
  const hex = palette[name]
  const [red, green, blue] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16))
  return `rgb(${red}, ${green}, ${blue})`
}
