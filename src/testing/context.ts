import { vi } from 'vitest'
import type { AppContext } from '@/app/context'
import { Navigator } from '@/app/navigator/navigator'
import { resolveSettings, type Settings } from '@/app/settings'
import type { ServerAccess } from '@/common/http'
import { dict, dictFmt } from '@/common/dict'
import {
  createFakePlatform,
  FakeHttpClient,
  type FakePlatform,
  type FakePlatformOptions,
} from '@/platform/fake'
import { stubCatalogue, stubServerAccess, type Stubbed, type StubbedCatalogue } from './stubs'

export const TEST_BASE_URL = 'https://server.test/'

/** An app context whose server operations are stubs and whose device is the fake platform. */
export type TestContext = Omit<AppContext, 'api' | 'platform' | keyof StubbedCatalogue> &
  StubbedCatalogue & {
    api: Stubbed<ServerAccess>
    platform: FakePlatform
  }

export interface TestContextOverrides {
  /** Stored keys, credentials and device set-up of the fake platform, or a fake platform built by the test. */
  platform?: FakePlatformOptions | FakePlatform
  settings?: Partial<Settings>
  nav?: Navigator
}

function isFakePlatform(platform: FakePlatformOptions | FakePlatform): platform is FakePlatform {
  return platform.http instanceof FakeHttpClient
}

export function createTestContext(overrides: TestContextOverrides = {}): TestContext {
  const settings: Settings = {
    ...resolveSettings({}, TEST_BASE_URL, 'https://app.test/'),
    ...overrides.settings,
  }
  const platform =
    overrides.platform && isFakePlatform(overrides.platform)
      ? overrides.platform
      : createFakePlatform(overrides.platform)
  return {
    api: stubServerAccess(settings.baseUrl),
    ...stubCatalogue(),
    dict,
    dictFmt,
    platform,
    nav: overrides.nav ?? new Navigator(() => {}),
    settings,
    expectInput: vi.fn(),
  }
}
