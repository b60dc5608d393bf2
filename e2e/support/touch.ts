import type { Locator } from '@playwright/test'

/** Drags a finger from right to left across the element, as a hand swipe on the phone. */
export async function swipeLeft(target: Locator): Promise<void> {
  const page = target.page()
  const box = await target.boundingBox()
  if (!box) throw new Error('swipeLeft: the element is not on show')
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const at = (x: number) => [{ x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width - 20) })
  for (let step = 1; step <= 8; step += 1) {
    const x = box.x + box.width - 20 - (step * (box.width - 60)) / 8
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
