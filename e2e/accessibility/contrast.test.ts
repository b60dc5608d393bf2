import { expect, test } from '../fixtures'
import { signIn } from '../support/signIn'
import { screen } from '../account/personalCentre'
import { contrast, placeholderColours } from './contrast'

// axe-core leaves these out: placeholders, and text over pictures and gradients.
test.describe('contrast that the scan cannot measure', () => {
  test('the sign-in placeholders, the only names the fields show, read at 4.5:1', async ({ page, stand }) => {
    await page.goto(stand.url)
    for (const name of ['用户名', '密码']) {
      const { fore, back } = await placeholderColours(page.getByPlaceholder(name))
      expect(contrast(fore, back), `${name}: ${fore} on ${back}`).toBeGreaterThanOrEqual(4.5)
    }
  })

  test('the statistics captions read at 4.5:1 on their band even over a white picture', async ({
    page,
    stand,
  }) => {
    await signIn(page, stand, 'stats')
    const captions = screen(page, '/pages/home/Index').locator('.tiles__caption')
    await expect(captions).toHaveCount(6)
    for (const caption of await captions.all()) {
      const { fore, back } = await caption.evaluate((element) => {
        const style = getComputedStyle(element)
        return { fore: style.color, back: style.backgroundColor }
      })
      expect(
        contrast(fore, back),
        `${await caption.textContent()}: ${fore} on ${back}`,
      ).toBeGreaterThanOrEqual(4.5)
    }
  })
})
