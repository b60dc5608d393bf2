/** Settings of the app: built in from the build environment, overridable at run time by config.js. */
export interface Settings {
  /** Root of the warehouse server, always ending with "/". */
  baseUrl: string
  /** Time-outs in milliseconds. */
  requestTimeout: number
  uploadTimeout: number
  downloadTimeout: number
  /** The company's contact number on the home and company screens. */
  contactNumber: string
  /** A sign-in with this password asks the server whether a change is forced. */
  defaultPassword: string
  /**
   * Root of the browser's push channel, ending with "/"; empty when there is none, and then
   * browser push is off. The warehouse server has no such channel: a server of the app's own
   * (the stand-in) offers it.
   */
  pushBaseUrl: string
  /** Data kept from earlier loads is not shown once it is older than this many days. */
  keptDataDays: number
}

/** What config.js may set on `window.MARVESSA_CONFIG`. */
export type RuntimeConfig = Partial<Settings>

declare global {
  interface Window {
    MARVESSA_CONFIG?: RuntimeConfig
  }
}

const DEFAULTS: Omit<Settings, 'baseUrl'> = {
  requestTimeout: 60000,
  uploadTimeout: 60000,
  downloadTimeout: 60000,
  contactNumber: '0755-2963 8810',
  defaultPassword: '530862',
  pushBaseUrl: '',
  keptDataDays: 7,
}

export function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

export function resolveSettings(
  runtime: RuntimeConfig = {},
  buildBaseUrl: string | undefined = import.meta.env.VITE_BASE_URL,
  pageUrl: string = globalThis.location?.href ?? 'http://localhost/',
): Settings {
  const merged = { ...DEFAULTS, ...runtime }
  const baseUrl = runtime.baseUrl || buildBaseUrl || new URL('api/', pageUrl).href
  const pushBaseUrl = merged.pushBaseUrl && withTrailingSlash(new URL(merged.pushBaseUrl, pageUrl).href)
  return { ...merged, baseUrl: withTrailingSlash(baseUrl), pushBaseUrl }
}
