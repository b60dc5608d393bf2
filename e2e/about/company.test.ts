import type { Page } from '@playwright/test'
import { expect, test } from '../fixtures'
import { signIn } from '../support/signIn'
import { screen } from '../mine/personalCentre'

/** Drags a finger from right to left across the element, as a hand swipe on the phone. */
async function swipeLeft(page: Page, box: { x: number; y: number; width: number; height: number }) {
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const at = (x: number) => [{ x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width - 20) })
  for (let step = 1; step <= 8; step += 1) {
    const x = box.x + box.width - 20 - (step * (box.width - 60)) / 8
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('the company tab presents the company, its carousel and the contact lines', async ({ page, stand }) => {
  await signIn(page, stand)
  await page.getByRole('navigation').getByRole('button', { name: '公司介绍' }).click()
  const company = screen(page, '/pages/introduce/IntroduceDetail')

  await expect(company.getByRole('heading', { name: '公司介绍' })).toBeVisible()
  await expect(company.getByText(/^Kelvara冷藏物流（深圳）有限公司成立于/)).toBeVisible()
  await expect(company.getByText('商务咨询')).toBeVisible()
  await expect(company.getByText('Business consulting')).toBeVisible()
  await expect(company.getByText(/^电话：\S/)).toBeVisible()
  await expect(company.getByText(/^传真：\S/)).toBeVisible()

  const carousel = company.locator('.van-swipe')
  // the slide on show, from the track's offset, and the dot marked on it
  const shownAndMarked = () =>
    carousel.evaluate((swipe) => {
      const track = swipe.querySelector<HTMLElement>('.van-swipe__track')
      const slides = [...swipe.querySelectorAll<HTMLElement>('.van-swipe-item')]
      const offset = new DOMMatrix(getComputedStyle(track as HTMLElement).transform).m41
      const count = slides.length
      const shown = (((Math.round(-offset / swipe.clientWidth) % count) + count) % count) as number
      const dots = [...slides[shown].querySelectorAll('.carousel__dot')]
      return { shown, marked: dots.findIndex((dot) => dot.classList.contains('carousel__dot--on')) }
    })
  await expect(carousel.locator('.van-swipe-item').first().locator('.carousel__dot')).toHaveCount(3)
  const before = await shownAndMarked()
  expect(before.marked).toBe(before.shown)

  await carousel.scrollIntoViewIfNeeded()
  const box = await carousel.boundingBox()
  if (!box) throw new Error('the carousel is not laid out')
  await swipeLeft(page, box)
  await expect.poll(async () => (await shownAndMarked()).shown).not.toBe(before.shown)
  const after = await shownAndMarked()
  expect(after.marked).toBe(after.shown)
})
