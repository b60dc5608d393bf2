/**
 * The design's status and action colours. Each keeps the design's hue (its value beside it),
 * darkened until its text reaches 4.5:1 on white, and for the two action colours white text
 * on them does too; the delete red also stands as text on the pale cargo headings (#eef0f3).
 */
export const COLOURS = {
  green: '#468528', // #67C23A
  gold: '#8f732e', // #C49F47
  red: '#ec0e1c', // #F32F3C
  cyan: '#1e828b', // #32C5D2
  orange: '#a36a15', // #E6A23C
  blue: '#0073ea', // #409EFF
  /** Behind "详情". */
  detail: '#0072ef', // #007AFF
  /** Behind "删除", and a delete button's text. */
  delete: '#cf2d28', // #DD524D
} as const
