import type { Settings } from '../config'

/**
 * Limits for servers under test: every test signs in from 127.0.0.1, often many times a second,
 * so the suite never reaches these. Tests of the limits themselves start a server with low ones.
 */
export const TEST_LIMITS: Pick<Settings, 'signInLimits' | 'pushStreamLimits' | 'writeLimit'> = {
  signInLimits: {
    perAddress: 100_000,
    windowMs: 60_000,
    lockoutFailures: 100_000,
    lockoutMs: 1,
    slowDownAfter: 100_000,
    slowDownStepMs: 0,
    slowDownMaxMs: 0,
  },
  pushStreamLimits: { perAccount: 1_000, perAddress: 1_000 },
  writeLimit: { burst: 1_000_000, perMinute: 1_000_000 },
}
