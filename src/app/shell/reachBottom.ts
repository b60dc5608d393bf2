/** How close to the end of its content a screen counts as scrolled to the bottom, in px. */
export const REACH_BOTTOM_DISTANCE = 50

export interface ScrollBox {
  scrollTop: number
  clientHeight: number
  scrollHeight: number
}

export function isAtBottom(box: ScrollBox, distance = REACH_BOTTOM_DISTANCE): boolean {
  return box.scrollTop + box.clientHeight >= box.scrollHeight - distance
}

/**
 * Reports each arrival at the bottom once: the screen must scroll away from the bottom
 * (or its content must change height, as a grown page or a list started afresh does)
 * before the next report, so one long fling loads one page.
 */
export function bottomWatcher(onReach: () => void, distance = REACH_BOTTOM_DISTANCE) {
  let armed = true
  let heightAtReport = -1
  return (box: ScrollBox): void => {
    if (!isAtBottom(box, distance)) {
      armed = true
      return
    }
    if (box.scrollHeight !== heightAtReport) armed = true
    if (!armed) return
    armed = false
    heightAtReport = box.scrollHeight
    onReach()
  }
}
