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

/** A finger put on the middle of the element, held `ms` and lifted where it was. */
export async function holdFinger(target: Locator, ms: number): Promise<void> {
  const page = target.page()
  const box = await target.boundingBox()
  if (!box) throw new Error('holdFinger: the element is not on show')
  const cdp = await page.context().newCDPSession(page)
  const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point })
  await page.waitForTimeout(ms)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * A finger drawn leftwards across part of the element and kept down there; the returned function
 * lifts it.
 */
export async function dragLeftHeld(target: Locator, share: number): Promise<() => Promise<void>> {
  const page = target.page()
  const box = await target.boundingBox()
  if (!box) throw new Error('dragLeftHeld: the element is not on show')
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const from = box.x + box.width - 20
  const at = (x: number) => [{ x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) })
  for (let step = 1; step <= 6; step += 1)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from - (step * box.width * share) / 6),
    })
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
  }
}
