import { vi, type Mock } from 'vitest'
import { createCatalogue, type Catalogue } from '@/app/catalogue'
import type { ServerAccess } from '@/common/http'
import { passwordDigest } from '@/common/digest'

type Operation = (...args: never[]) => unknown

/**
 * Every operation a `vi.fn()` that a test scripts with `mockResolvedValue` and reads with
 * `toHaveBeenCalledWith`. The operation's own (generic) signature is kept beside the mock's.
 */
export type Stubbed<Module> = {
  [Name in keyof Module]: Module[Name] extends Operation ? Module[Name] & Mock<Module[Name]> : Module[Name]
}

export interface StubbedCatalogue {
  businessApi: Stubbed<Catalogue['businessApi']>
  noticeApi: Stubbed<Catalogue['noticeApi']>
  userApi: Stubbed<Catalogue['userApi']>
}

/** Like a server that has not answered yet: the screen stays as it is until the test scripts a reply. */
const unanswered = () => new Promise<never>(() => {})

function stubModule<Module extends object>(module: Module): Stubbed<Module> {
  const names = Object.keys(module) as (keyof Module)[]
  return Object.fromEntries(names.map((name) => [name, vi.fn(unanswered)])) as unknown as Stubbed<Module>
}

export function stubCatalogue(): StubbedCatalogue {
  // The real catalogue, built over nothing, only lends its operation names.
  const names = createCatalogue({} as ServerAccess)
  return {
    businessApi: stubModule(names.businessApi),
    noticeApi: stubModule(names.noticeApi),
    userApi: stubModule(names.userApi),
  }
}

/** The access layer with its calls stubbed; the digest is the real one, so tests can compare against it. */
export function stubServerAccess(ip: string): Stubbed<ServerAccess> {
  return {
    ip,
    post: vi.fn(unanswered),
    get: vi.fn(unanswered),
    put: vi.fn(unanswered),
    del: vi.fn(unanswered),
    upload: vi.fn(unanswered),
    getLogin: vi.fn(unanswered),
    getVersion: vi.fn(unanswered),
    passwordDigest: vi.fn(async (text: string) => passwordDigest(text)),
  }
}
