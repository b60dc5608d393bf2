import type { Settings } from '../config'
import { accountsModule } from './accounts'
import { businessModules } from './business'
import { codesModule } from './codes'
import type { ServerModule } from './module'
import { noticesModule } from './notices'
import { statisticsModules } from './statistics'

/** Every module of the server, in schema order: accounts and codes first, the others refer to them. */
export function allModules(settings: Settings): ServerModule[] {
  return [accountsModule(settings), codesModule, noticesModule, ...businessModules, ...statisticsModules]
}
