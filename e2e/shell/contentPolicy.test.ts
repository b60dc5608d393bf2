/*
 * Checks the content policy from both ends: the headers sent with the app page, and the browser's
 * refusal of a foreign picture, which must reach the test as a recorded violation.
 */
import { expect, test } from '../fixtures'

test.describe('the content policy', () => {
  test('comes with the app page and forbids framing it', async ({ page, stand }) => {
    const response = await page.goto(stand.url)
    const headers = response!.headers()
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'")
    expect(headers['x-content-type-options']).toBe('nosniff')
    await page.getByPlaceholder('用户名').waitFor()
  })

  test('is enforced, and a violation is reported to the test', async ({
    page,
    stand,
    policyViolations,
    pageErrors,
  }) => {
    await page.goto(stand.url)
    await page.getByPlaceholder('用户名').waitFor()
    await page.evaluate(() => {
      const picture = document.createElement('img')
      picture.alt = ''
      picture.src = 'https://pictures.elsewhere.example/x.png'
      document.body.append(picture)
    })
    // Polled because the browser reports a violation some time after the picture is added.
    await expect.poll(() => policyViolations.length).toBe(1)
    expect(policyViolations[0]).toMatchObject({
      directive: 'img-src',
      blocked: 'https://pictures.elsewhere.example/x.png',
    })
    // Provoked on purpose: the fixture would fail the test for it.
    policyViolations.length = 0
    // Setting the length empties the shared array itself; a new array would leave the old entries
    // in place.
    pageErrors.length = 0
  })
})
