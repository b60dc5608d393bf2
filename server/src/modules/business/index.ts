import type { ServerModule } from '../module'
import { completedModule } from './queries/completed'
import { goodsModule } from './goods'
import { inboundModule } from './inbound'
import { outboundModule } from './outbound'
import { processingModule } from './queries/processing'
import { businessAccountsOnly } from './shared/access'
import { sequenceSchema } from './shared/numbering'
import { stockModule } from './stock'
import { transfersModule } from './queries/transfers'

/** Running numbers of the documents the customers file. */
const numbering: ServerModule = { name: 'business-numbering', schema: sequenceSchema, seed() {}, routes() {} }

/** Every operation of the module answers business accounts only. */
function forBusinessAccounts(module: ServerModule): ServerModule {
  return {
    ...module,
    routes: (api, deps) =>
      void api.register(async (scope) => {
        scope.addHook('preHandler', businessAccountsOnly)
        module.routes(scope, deps)
      }),
  }
}

/** Warehouse business of the customers: appointments, stock and finished business. */
export const businessModules: ServerModule[] = [
  numbering,
  goodsModule,
  stockModule,
  inboundModule,
  outboundModule,
  completedModule,
  transfersModule,
  processingModule,
].map(forBusinessAccounts)
