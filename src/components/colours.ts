/**
 * The design's status and action colours. In the light scheme each keeps the design's hue (its
 * value beside it), darkened until its text reaches 4.5:1 on white, and for the two action
 * colours white text on them does too. The dark scheme lightens the text colours until they reach
 * 4.5:1 on the dark cards; the action colours keep white text on them.
 */
export const LIGHT_COLOURS = {
  green: '#468528', // #67C23A
  gold: '#8f732e', // #C49F47
  red: '#ec0e1c', // #F32F3C
  cyan: '#1e828b', // #32C5D2
  orange: '#a36a15', // #E6A23C
  blue: '#0073ea', // #409EFF
  /** Behind "详情". */
  detail: '#0072ef', // #007AFF
  /** Behind "删除". */
  delete: '#cf2d28', // #DD524D
  /** A delete button's text, also on the pale cargo headings (#eef0f3). */
  deleteText: '#cf2d28', // #DD524D
} as const

export type ColourName = keyof typeof LIGHT_COLOURS

export const DARK_COLOURS: Readonly<Record<ColourName, string>> = {
  green: '#5cb85c',
  gold: '#d4a94a',
  red: '#ff6b73',
  cyan: '#3fc1cc',
  orange: '#e0a040',
  blue: '#5aa7ff',
  detail: '#0072ef',
  delete: '#cf2d28',
  deleteText: '#ff6b73',
}

/** The custom property that holds a colour of the scheme on show (set by `followColourScheme`). */
export function colourProperty(name: ColourName): string {
  return `--colour-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`
}

function references(): Record<ColourName, string> {
  const entries = Object.entries(LIGHT_COLOURS).map(([name, light]) => [
    name,
    `var(${colourProperty(name as ColourName)}, ${light})`,
  ])
  return Object.fromEntries(entries) as Record<ColourName, string>
}

/** What rows and cards paint with: each colour of the scheme on show, the light one until it is set. */
export const COLOURS: Readonly<Record<ColourName, string>> = references()
