import type { RouteOptions } from 'fastify'

/** One operation as the tests that go over every operation see it. */
export interface RouteEntry {
  method: string
  /** With the /api prefix, as registered ('/api/Controller/operation/:id'). */
  url: string
  public: boolean
  beforePasswordChange: boolean
}

export function routeEntry(route: RouteOptions): RouteEntry {
  const config = (route.config ?? {}) as { public?: boolean; beforePasswordChange?: boolean }
  return {
    method: Array.isArray(route.method) ? route.method.join(',') : String(route.method),
    url: route.url,
    public: config.public === true,
    beforePasswordChange: config.beforePasswordChange === true,
  }
}
