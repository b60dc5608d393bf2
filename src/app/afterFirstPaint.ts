/** Runs `work` once the frame of the first screen has been painted, so that it never delays that paint. */
export function afterFirstPaint(work: () => void, view: Window = window): void {
  view.requestAnimationFrame(() => view.setTimeout(work, 0))
}
