import type { ServerModule } from '../../../module'
import { transfersRoutes } from './routes'
import { transfersSchema } from './schema'
import { seedTransfers } from './seed'

/** Account transfers between owners and warehouse transfers between stores. */
export const transfersModule: ServerModule = {
  name: 'business-transfers',
  schema: transfersSchema,
  seed: seedTransfers,
  routes: transfersRoutes,
}
