import type { Settings } from '../config'
import { accountModule } from './account'
import { businessModules } from './business'
import { codesModule } from './codes'
import type { ServerModule } from './module'
import { noticesModule } from './notices'
import { statisticsModules } from './statistics'

/** Every module of the server, in schema order: the account and the codes first, the others refer to them. */
export function allModules(settings: Settings): ServerModule[] {
  return [accountModule(settings), codesModule, noticesModule, ...businessModules, ...statisticsModules]
}
