import { resolve } from 'node:path'

/** Everything the warehouse server can be told from outside; `settingsFromEnv` reads them. */
export interface Settings {
  port: number
  host: string
  /** Serve HTTPS with the stand-in's own certificate, kept in `dataDir`, for phones on the LAN. */
  https: boolean
  /** Folder of the SQLite file and the admin key; null keeps everything in memory. */
  dataDir: string | null
  /** The built app, served at `/`. */
  staticDir: string
  /** Test hooks (reset, faults, push, hand-over) are served only when true. */
  testHooks: boolean
  /** Password every new account starts with; signing in with it forces a change. */
  initialPassword: string
  /** Passwords the demo accounts are seeded with. */
  seedPasswords: { demo: string; demo2: string; stats: string }
  tokenLifetimeMs: number
  /** A pending QR hand-over waits this long for its terminal. */
  handoverLifetimeMs: number
  /** Requests larger than this are refused before they reach an operation. */
  bodyLimitBytes: number
  version: { versionCode: number; versionDescribe: string; fileUuid: string; forceUpdate: boolean }
  /** The package file served for `version.fileUuid`; none when empty. */
  packageFile: string
  /** Runtime settings handed to the built app through /config.js. */
  clientConfig: Record<string, unknown>
  /** Origins of app builds served elsewhere that may call the API. */
  corsOrigins: string[]
  /** How hard password guessing is made, on the sign-in and on the QR hand-over alike. */
  signInLimits: SignInLimits
  /** Password hashes computed at once; the rest wait, so file reads keep threads of their own. */
  hashConcurrency: number
  /** Writes one signed-in account may make: a token bucket. */
  writeLimit: WriteLimit
  /** Open push event streams allowed per account and per client address. */
  pushStreamLimits: { perAccount: number; perAddress: number }
  /** Origins the built app may talk to besides its own (API on another host, push channel). */
  connectOrigins: string[]
  /** Origins the built app may show pictures from besides its own and data: URLs. */
  imageOrigins: string[]
}

export interface SignInLimits {
  /** Attempts one client address may take per window, for any accounts; a successful one is given back. */
  perAddress: number
  windowMs: number
  /** Failures in a row from one address after which that address signs in to that account with no password for `lockoutMs`. */
  lockoutFailures: number
  lockoutMs: number
  /** Failures in a window, of an account from any address or of an address on any account, before attempts are slowed down. */
  slowDownAfter: number
  /** The first wait; it doubles with each failure more, up to `slowDownMaxMs`. */
  slowDownStepMs: number
  slowDownMaxMs: number
}

export interface WriteLimit {
  /** Writes at once. */
  burst: number
  /** Writes a minute the bucket refills with. */
  perMinute: number
}

export const defaultSettings: Settings = {
  port: 8080,
  host: '0.0.0.0',
  https: false,
  dataDir: resolve('data'),
  staticDir: resolve('dist'),
  testHooks: false,
  initialPassword: '530862',
  seedPasswords: { demo: 'demo1234', demo2: 'demo1234', stats: 'stats1234' },
  tokenLifetimeMs: 12 * 60 * 60 * 1000,
  handoverLifetimeMs: 5 * 60 * 1000,
  bodyLimitBytes: 256 * 1024,
  version: {
    versionCode: 103,
    versionDescribe: '当前已是最新版本',
    fileUuid: 'PKG-MARVESSA-103',
    forceUpdate: false,
  },
  packageFile: '',
  clientConfig: {},
  corsOrigins: [],
  signInLimits: {
    perAddress: 30,
    windowMs: 10 * 60 * 1000,
    lockoutFailures: 5,
    lockoutMs: 15 * 60 * 1000,
    slowDownAfter: 10,
    slowDownStepMs: 250,
    slowDownMaxMs: 5000,
  },
  hashConcurrency: 2,
  writeLimit: { burst: 300, perMinute: 120 },
  pushStreamLimits: { perAccount: 8, perAddress: 32 },
  connectOrigins: [],
  imageOrigins: [],
}

type Env = Record<string, string | undefined>

function int(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback
  const parsed = Number(value)
  if (!Number.isInteger(parsed) || parsed < 0) throw new Error(`not a whole number: ${value}`)
  return parsed
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback
  return ['1', 'true', 'yes', 'on'].includes(value.toLowerCase())
}

function origins(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean)
}

function json(value: string | undefined): Record<string, unknown> {
  if (!value) return {}
  const parsed: unknown = JSON.parse(value)
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    throw new Error('CLIENT_CONFIG must be a JSON object')
  return parsed as Record<string, unknown>
}

export function settingsFromEnv(env: Env = process.env): Settings {
  const d = defaultSettings
  return {
    port: int(env.PORT, d.port),
    host: env.HOST || d.host,
    https: flag(env.HTTPS, d.https),
    dataDir: resolve(env.DATA_DIR || 'data'),
    staticDir: resolve(env.STATIC_DIR || 'dist'),
    testHooks: false,
    initialPassword: env.INITIAL_PASSWORD || d.initialPassword,
    seedPasswords: {
      demo: env.SEED_PASSWORD_DEMO || d.seedPasswords.demo,
      demo2: env.SEED_PASSWORD_DEMO2 || d.seedPasswords.demo2,
      stats: env.SEED_PASSWORD_STATS || d.seedPasswords.stats,
    },
    tokenLifetimeMs: int(env.TOKEN_LIFETIME_MS, d.tokenLifetimeMs),
    handoverLifetimeMs: int(env.HANDOVER_LIFETIME_MS, d.handoverLifetimeMs),
    bodyLimitBytes: int(env.BODY_LIMIT_BYTES, d.bodyLimitBytes),
    version: {
      versionCode: int(env.VERSION_CODE, d.version.versionCode),
      versionDescribe: env.VERSION_DESCRIBE || d.version.versionDescribe,
      fileUuid: env.VERSION_FILE_UUID || d.version.fileUuid,
      forceUpdate: flag(env.VERSION_FORCE_UPDATE, d.version.forceUpdate),
    },
    packageFile: env.PACKAGE_FILE ? resolve(env.PACKAGE_FILE) : d.packageFile,
    clientConfig: json(env.CLIENT_CONFIG),
    corsOrigins: origins(env.CORS_ORIGINS),
    signInLimits: {
      perAddress: int(env.SIGN_IN_LIMIT_PER_ADDRESS, d.signInLimits.perAddress),
      windowMs: int(env.SIGN_IN_LIMIT_WINDOW_MS, d.signInLimits.windowMs),
      lockoutFailures: int(env.SIGN_IN_LOCKOUT_FAILURES, d.signInLimits.lockoutFailures),
      lockoutMs: int(env.SIGN_IN_LOCKOUT_MS, d.signInLimits.lockoutMs),
      slowDownAfter: int(env.SIGN_IN_SLOWDOWN_AFTER, d.signInLimits.slowDownAfter),
      slowDownStepMs: int(env.SIGN_IN_SLOWDOWN_STEP_MS, d.signInLimits.slowDownStepMs),
      slowDownMaxMs: int(env.SIGN_IN_SLOWDOWN_MAX_MS, d.signInLimits.slowDownMaxMs),
    },
    hashConcurrency: Math.max(1, int(env.HASH_CONCURRENCY, d.hashConcurrency)),
    writeLimit: {
      burst: int(env.WRITE_LIMIT_BURST, d.writeLimit.burst),
      perMinute: int(env.WRITE_LIMIT_PER_MINUTE, d.writeLimit.perMinute),
    },
    pushStreamLimits: {
      perAccount: int(env.PUSH_STREAMS_PER_ACCOUNT, d.pushStreamLimits.perAccount),
      perAddress: int(env.PUSH_STREAMS_PER_ADDRESS, d.pushStreamLimits.perAddress),
    },
    connectOrigins: origins(env.CONNECT_ORIGINS),
    imageOrigins: origins(env.IMAGE_ORIGINS),
  }
}
