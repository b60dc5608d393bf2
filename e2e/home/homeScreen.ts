import type { Locator, Page } from '@playwright/test'

export const HOME = '/pages/home/Index'
export const SIGN_IN = '/pages/Login'

/** Every screen alive in the shell, covered ones included. */
export function liveScreens(page: Page): Locator {
  return page.locator('section.screen')
}

export function screen(page: Page, route: string): Locator {
  return page.locator(`section.screen[data-route="${route}"]`)
}

export function businessMenu(page: Page): Locator {
  return screen(page, HOME).getByRole('group', { name: '业务菜单' })
}

export function statisticsMenu(page: Page): Locator {
  return screen(page, HOME).getByRole('group', { name: '统计菜单' })
}

export function noticeDot(page: Page): Locator {
  return screen(page, HOME).getByTestId('notice-dot')
}

/** Collects the URLs of the requests whose path contains one of `parts`. */
export function watchRequests(page: Page, ...parts: string[]): string[] {
  const seen: string[] = []
  page.on('request', (request) => {
    if (parts.some((part) => request.url().includes(part))) seen.push(request.url())
  })
  return seen
}
