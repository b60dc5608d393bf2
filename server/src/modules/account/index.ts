import type { Settings } from '../../config'
import type { ServerModule } from '../module'
import { handoverRoutes } from './handoverRoutes'
import { profileRoutes } from './profile'
import { qrCodeRoutes } from './qrCode'
import { accountsSchema } from './schema'
import { seedAccounts } from './seed'
import { signInRoutes } from './signIn'

/** Customers, accounts, sessions, devices and hand-overs, with the operations around them. */
export function accountModule(settings: Settings): ServerModule {
  return {
    // the name its seeding is recorded under in stored databases
    name: 'accounts',
    schema: accountsSchema,
    seed: (db) => seedAccounts(db, settings),
    routes(api, deps) {
      signInRoutes(api, deps)
      profileRoutes(api, deps)
      qrCodeRoutes(api)
      handoverRoutes(api, deps)
    },
  }
}
