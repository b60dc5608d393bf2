/*
 * Checks the company tab: its texts and contact lines first, then that the carousel's marked dot
 * agrees with the slide on show, before and after a swipe. Slide and dot are read in one call
 * inside the page, so both values describe the same moment.
 */
import { expect, test } from '../fixtures'
import { signIn } from '../support/signIn'
import { swipeLeft } from '../support/touch'
import { screen } from './personalCentre'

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
      // Turns the track's offset into a slide index that survives looping. With width 400 and
      // three slides, offset -400 gives 1, -1200 gives 3 % 3 = 0, and +400 gives -1, which adding
      // the count turns into 2.
      const shown = (((Math.round(-offset / swipe.clientWidth) % count) + count) % count) as number
      const dots = [...slides[shown].querySelectorAll('.carousel__dot')]
      return { shown, marked: dots.findIndex((dot) => dot.classList.contains('carousel__dot--on')) }
    })
  await expect(carousel.locator('.van-swipe-item').first().locator('.carousel__dot')).toHaveCount(3)
  const before = await shownAndMarked()
  // With no dot marked, findIndex gives -1, which equals no slide index.
  expect(before.marked).toBe(before.shown)

  await carousel.scrollIntoViewIfNeeded()
  await swipeLeft(carousel)
  // The track moves gradually after the swipe, so the index is polled until it has changed.
  await expect.poll(async () => (await shownAndMarked()).shown).not.toBe(before.shown)
  const after = await shownAndMarked()
  expect(after.marked).toBe(after.shown)
})
