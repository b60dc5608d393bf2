import AxeBuilder from '@axe-core/playwright'
import { expect, type Page } from '@playwright/test'
import type { Result } from 'axe-core'

/** The rules a screen is held to: WCAG 2.1, levels A and AA. */
export const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] as const

/** One line per violation and element, enough to find the element without the report. */
function violationLines(violations: Result[]): string[] {
  return violations.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${violation.id} (${violation.impact ?? 'no impact'}): ${node.target.join(' ')} — ${node.failureSummary ?? violation.help}`,
    ),
  )
}

/**
 * Waits until nothing moves that ends by itself (a screen sliding in, a covered screen's
 * delayed hiding, a carousel turn), so the scan sees the page as it rests. Spinners turn
 * forever and are not waited for.
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  )
}

/** The route of the screen on top, or null on a page that is not the app. */
export async function topRoute(page: Page): Promise<string | null> {
  if (page.isClosed()) return null
  return page
    .locator('section.screen:not([inert])')
    .first()
    .getAttribute('data-route', { timeout: 1000 })
    .catch(() => null)
}

/**
 * Scans the page as it stands with axe-core against WCAG 2.1 A/AA and fails on any violation.
 */
export async function expectAccessible(page: Page): Promise<void> {
  await settle(page)
  const route = await topRoute(page)
  const scan = async () => (await new AxeBuilder({ page }).withTags([...WCAG_21_AA]).analyze()).violations
  let violations = await scan()
  // A toast that starts to fade while the scan runs shows half-blended colours: only what a
  // second scan, once the toasts of the moment are gone, finds again counts.
  if (violations.length) {
    await page
      .locator('.van-toast')
      .last()
      .waitFor({ state: 'hidden', timeout: 5000 })
      .catch(() => undefined)
    await settle(page)
    violations = await scan()
  }
  expect(violationLines(violations), `accessibility of the screen on top (${route})`).toEqual([])
}

/**
 * The scan as it stands, then again with the phone set to dark: every screen is held to the same
 * rules in both schemes. The scheme is put back as it was set.
 */
export async function expectAccessibleInBothSchemes(page: Page): Promise<void> {
  await expectAccessible(page)
  const wasDark = await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches)
  if (wasDark) return
  await page.emulateMedia({ colorScheme: 'dark' })
  await page.locator('html.van-theme-dark').waitFor({ state: 'attached' })
  await expectAccessible(page)
  await page.emulateMedia({ colorScheme: null })
}
